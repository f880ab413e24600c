import { useRoute, showDialog } from '../platform/navigator';
import { appVersionText } from '../settings';
import { IosAlert, BLUE, GOLD, GREY } from '../component/material/ios_alert';
import { OkAlert } from '../component/material/ok_alert';
import { ImageCircle } from '../component/teacher/image_circle';
import { textOf } from '../shared/json_values';

type MemberMap = Record<string, unknown> | null | undefined;

/** Buttons of a modal alert close their own dialog route, whatever lies above it by then. */
function GeneralAlert({
  title,
  message,
  isYesNo,
  callBack,
}: {
  title: string;
  message: string;
  isYesNo: boolean;
  callBack?: () => void;
}) {
  const route = useRoute();
  return (
    <IosAlert
      transparent
      title={title}
      content={message}
      actions={[
        {
          label: 'ตกลง',
          background: GOLD,
          onPress: () => {
            if (isYesNo) callBack?.();
            route.close(false);
          },
        },
        ...(isYesNo ? [{ label: 'ยกเลิก', background: GREY, fontSize: 18, onPress: () => route.close(false) }] : []),
      ]}
    />
  );
}

/** The general alert. `callBack` runs on "ตกลง" only when `isYesNo` is true. */
export function dialog(
  message: string,
  title: string,
  options: { callBack?: () => void; isYesNo?: boolean } = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    <GeneralAlert title={title} message={message} isYesNo={options.isYesNo ?? false} callBack={options.callBack} />,
    { barrierDismissible: false },
  );
}

function FillInPrompt({ onFill }: { onFill: () => void }) {
  const route = useRoute();
  return (
    <IosAlert
      transparent
      title="แจ้งเตือนจากระบบ"
      content="กรุณากรอกข้อมูลสมาชิกให้เรียบร้อยก่อนทำการตรวจสอบหน่วยกิต"
      actions={[
        {
          label: 'กรอกข้อมูลสมาชิก',
          background: GOLD,
          onPress: () => {
            route.close(false);
            onFill();
          },
        },
        { label: 'ยกเลิก', background: GREY, fontSize: 18, onPress: () => route.close(false) },
      ]}
    />
  );
}

/** The fill-in-member-data prompt: "กรอกข้อมูลสมาชิก" closes it, then runs `onFill`. */
export function dialogBtn(onFill: () => void): Promise<boolean | undefined> {
  return showDialog<boolean>(<FillInPrompt onFill={onFill} />, { barrierDismissible: false });
}

function VersionAlert({
  onAnswer,
  message,
  canPostpone,
  title,
}: {
  onAnswer: (update: boolean) => void;
  message: string;
  canPostpone: boolean;
  title: string;
}) {
  const route = useRoute();
  return (
    <IosAlert
      title={title}
      content={
        <>
          <div>{message}</div>
          <div className="version-line">เวอร์ชั่นปัจจุบัน {appVersionText}</div>
        </>
      }
      actions={[
        { label: 'อัพเดท', background: GOLD, onPress: () => onAnswer(true) },
        ...(canPostpone
          ? [
              {
                label: 'ภายหลัง',
                background: GREY,
                fontSize: 18,
                onPress: () => {
                  onAnswer(false);
                  // Closes the page holding the dialog, unless the answer already replaced it.
                  route.close(false);
                },
              },
            ]
          : []),
      ]}
    />
  );
}

/** The update dialog as an element for the caller's own page; "อัพเดท" leaves it on screen. */
export function dialogVersion(
  onAnswer: (update: boolean) => void,
  message: string,
  canPostpone: boolean,
  title: string,
) {
  return <VersionAlert onAnswer={onAnswer} message={message} canPostpone={canPostpone} title={title} />;
}

function MemberCard({ member }: { member: MemberMap }) {
  const m = member ?? {};
  const name = `${textOf(m.prefixName)}${textOf(m.firstName)} ${textOf(m.lastName)}`;
  return (
    <OkAlert
      title={
        <div className="member-card">
          <ImageCircle url={textOf(m.imageUrl)} size={200} fallbackInset={0} />
          <div className="member-card-name line-clamp">{name}</div>
          <div className="member-card-class">Talvenorist{textOf(m.category)}</div>
        </div>
      }
      ok={{ background: BLUE }}
    />
  );
}

/** The member card. */
export function dialogMardoProfile(member: MemberMap): Promise<boolean | undefined> {
  return showDialog<boolean>(<MemberCard member={member} />, { barrierDismissible: false });
}
