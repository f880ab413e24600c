import { useLayoutEffect, useRef, useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio, postDioFull, uploadImage, type ApiReply } from '../../shared/api_provider';
import { replyMessage, textOf, type JsonMap } from '../../shared/json_values';
import { secureStore } from '../../platform/secure_store';
import { useFuture, type Snapshot } from '../../platform/future';
import { pushAndRemoveAll, showDialog, useRoute } from '../../platform/navigator';
import { imageProblem, pickImage, type ImageSource } from '../../platform/image_picker';
import { headerForm } from '../../widget/header';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { unfocus } from '../../shared/extension';
import {
  Form,
  labelTextFormField,
  labelTextFormFieldRequired,
  textFormFieldEdit,
  textFormFieldNoValidator,
  textFormPhoneFieldEdit,
  useFormKey,
  useTextController,
} from '../../widget/text_form_field';
import { SwipeBackPage } from '../../widget/swipe_back';
import { GOLD } from '../../component/material/ios_alert';
import { OkAlert } from '../../component/material/ok_alert';
import { ProfilePhoto } from '../../component/profile_photo';
import { routeElement } from '../../routes';
import { dialogFail } from '../blank_page/dialog_fail';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { toastFail } from '../blank_page/toast_fail';
import { profileRecordOf, profileUpdateRecord } from './account_records';
import './profile_pages.css';
import { debugFailure } from '../../platform/debug_log';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';
import { useSingleSendState } from '../../widget/single_send';

const UPLOAD_FAILED = 'เกิดข้อผิดพลาด';

function _callRead(): Promise<JsonMap | null> {
  return postDio(`${apiBaseUrl}m/v2/Register/read`, {}).then(profileRecordOf);
}

/** A stored text, or "" when it is missing. */
async function storedText(key: string): Promise<string> {
  return (await secureStore.read(key)) ?? '';
}

/** The save's outcome; "ตกลง" closes it, then runs `onOk`. Neither a tap outside nor the back key closes it. */
function showOutcome(title: string, content: string, onOk?: () => void): Promise<unknown> {
  return showDialog(<OkAlert title={title} content={content} ok={{ color: GOLD }} onOk={onOk} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

interface PickerRow {
  readonly label: string;
  readonly icon: 'album' | 'camera';
  readonly run: () => void;
}

function PickerSheet({ rows }: { rows: readonly PickerRow[] }) {
  const route = useRoute();
  return (
    <div className="picker-sheet" role="menu">
      {rows.map((row) => (
        <button
          key={row.label}
          type="button"
          role="menuitem"
          className="picker-row"
          onClick={() => {
            // The action goes on after the sheet has closed; a browser opens its chooser only within the tap.
            route.close(undefined);
            row.run();
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            {row.icon === 'album' ? (
              <path
                d="M4 5h16a1 1 0 011 1v12a1 1 0 01-1 1H4a1 1 0 01-1-1V6a1 1 0 011-1zm1 12h14l-4.5-6-3.5 4.5-2.5-3z"
                fill="#1b6ca8"
              />
            ) : (
              <path
                d="M9 4h6l1.5 2H20a1 1 0 011 1v11a1 1 0 01-1 1H4a1 1 0 01-1-1V7a1 1 0 011-1h3.5zm3 4a4.5 4.5 0 100 9 4.5 4.5 0 000-9z"
                fill="#1b6ca8"
              />
            )}
          </svg>
          <span>{row.label}</span>
        </button>
      ))}
    </div>
  );
}

type ReadState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'ready'; record: JsonMap };

function readState(snapshot: Snapshot<JsonMap | null>): ReadState {
  if (snapshot.hasError) return { kind: 'failed' };
  if (snapshot.state !== 'done') return { kind: 'waiting' };
  return snapshot.data ? { kind: 'ready', record: snapshot.data } : { kind: 'empty' };
}

const NO_SOCIAL = { service: '', pictureUrl: '' };

/** How the member signed in and the provider's picture, for the picker's third row. */
async function _readSocial(): Promise<{ service: string; pictureUrl: string }> {
  const service = await storedText('categorySocial');
  const pictureUrl = await storedText('imageUrlSocial');
  return { service, pictureUrl };
}

/** The edit-profile screen: name, phone and a new picture; a save returns to a fresh home screen. */
export function EditUserInformationPage() {
  const route = useRoute();
  const formKey = useFormKey();
  const prefix = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const future = useRouteOnce('member', () =>
    _callRead().catch((error: unknown) => {
      debugFailure('m/v2/Register/read failed', error);
      throw error;
    }),
  );
  const socialRead = useRouteOnce('social', _readSocial);
  const snapshot = useFuture(future);
  const social = useFuture(socialRead).data ?? NO_SOCIAL;
  const read = readState(snapshot);
  const [pictureUrl, setPictureUrl] = useState<string | null>('');
  const filled = useRef(false);
  const [uploading, setUploading] = useState(false);
  const { sender, sending: saving } = useSingleSendState();
  const pictureTicket = useRef(0);
  const alive = useMounted();

  // The fields are filled once, when the record arrives, before it is drawn.
  const record = read.kind === 'ready' ? read.record : null;
  useLayoutEffect(() => {
    if (!record || filled.current) return;
    filled.current = true;
    prefix.setText(textOf(record.prefixName));
    firstName.setText(textOf(record.firstName));
    lastName.setText(textOf(record.lastName));
    phone.setText(textOf(record.phone));
    email.setText(textOf(record.email));
    setPictureUrl(typeof record.imageUrl === 'string' ? record.imageUrl : null);
  }, [record, prefix, firstName, lastName, phone, email]);

  const goBack = () => route.close(false);

  const _upload = async (file: File) => {
    let problem: string | null;
    try {
      problem = await imageProblem(file);
    } catch (error) {
      // A file the phone cannot read (gone, no permission) is refused like one that is not a picture.
      debugFailure('picked file unreadable', error);
      problem = 'unreadable';
    }
    if (problem) {
      console.debug('picked file refused:', problem);
      if (alive.current) toastFail(UPLOAD_FAILED);
      return;
    }
    const ticket = ++pictureTicket.current;
    setUploading(true);
    try {
      const url = await uploadImage(file);
      if (alive.current && ticket === pictureTicket.current) setPictureUrl(url);
    } catch (error) {
      debugFailure('upload failed', error);
      // fetch fails with a TypeError when the request never reached the service.
      const transport = error instanceof TypeError;
      if (alive.current && ticket === pictureTicket.current) toastFail(transport ? CONNECTION_FAILED : UPLOAD_FAILED);
    } finally {
      if (alive.current && ticket === pictureTicket.current) setUploading(false);
    }
  };

  const _pick = (source: ImageSource) => {
    // pickImage is called inside the tap (a browser opens its chooser only then); the upload is part
    // of the same chain, so none of its failures goes unhandled.
    pickImage(source)
      .then((file) => (file && alive.current ? _upload(file) : undefined))
      .catch((error: unknown) => {
        debugFailure('image picker failed', error);
        if (alive.current) toastFail(UPLOAD_FAILED);
      });
  };

  const _imgFromNow = () => {
    // A pending upload no longer decides the picture.
    pictureTicket.current++;
    setUploading(false);
    setPictureUrl(social.pictureUrl);
  };

  const _showPickerImage = () => {
    const rows: PickerRow[] = [
      { label: 'อัลบั้มรูปภาพ', icon: 'album', run: () => _pick('gallery') },
      { label: 'กล้องถ่ายรูป', icon: 'camera', run: () => _pick('camera') },
    ];
    if (social.service !== '' && social.pictureUrl !== '') {
      rows.push({ label: ` ใช้รูปโปรไฟล์จาก ${social.service}`, icon: 'album', run: _imgFromNow });
    }
    void showDialog(<PickerSheet rows={rows} />, { barrierDismissible: true });
  };

  const _callUpdate = async (record: JsonMap) => {
    let reply: ApiReply;
    try {
      reply = await postDioFull(`${apiBaseUrl}m/v2/Register/update`, record);
    } catch (error) {
      debugFailure('m/v2/Register/update failed', error);
      return { ok: false, message: CONNECTION_FAILED };
    }
    if (reply.status === 'S') return { ok: true, message: '' };
    return { ok: false, message: replyMessage(reply.message, 'error') };
  };

  const save = async () => {
    unfocus();
    if (read.kind !== 'ready' || uploading) return;
    const stored = read.record;
    await sender.run(
      async () => {
        if (!formKey.validate()) return;
        const record = profileUpdateRecord(stored, {
          prefixName: prefix.text,
          firstName: firstName.text,
          lastName: lastName.text,
          phone: phone.text,
          email: email.text,
          imageUrl: pictureUrl,
        });
        const outcome = await _callUpdate(record);
        if (!sender.stillHere()) return;
        if (outcome.ok) {
          void showOutcome('อัพเดตข้อมูลเรียบร้อยแล้ว', ' ', () => void pushAndRemoveAll(routeElement('HomePageV2')));
        } else {
          void showOutcome('อัพเดตข้อมูลไม่สำเร็จ', outcome.message);
        }
      },
      () => void showOutcome('อัพเดตข้อมูลไม่สำเร็จ', 'เกิดข้อผิดพลาด'),
    );
  };

  let body = null;
  if (read.kind === 'failed') {
    body = <div className="page-fail">{dialogFail()}</div>;
  } else if (read.kind === 'ready') {
    body = (
      <div className="account-scroll edit-profile" onClick={dropKeyboardOutsideField}>
        <div className="edit-picture-band">
          <img className="edit-band-image" src="./assets/background/backgroundUserInfo.svg" alt="" />
          <img className="edit-band-image" src="./assets/background/backgroundUserInfoColor.svg" alt="" />
          <button type="button" className="edit-picture" onClick={_showPickerImage} aria-label="เปลี่ยนรูปโปรไฟล์">
            <span className="edit-picture-circle">
              <ProfilePhoto url={pictureUrl} tint="#33b1c4" />
            </span>
            <img className="edit-picture-badge" src="./assets/logo/icons/Group37.svg" alt="" width={25} height={25} />
            {uploading && <span className="edit-picture-uploading" role="progressbar" aria-label="กำลังอัปโหลดรูปภาพ" />}
          </button>
        </div>
        <Form formKey={formKey}>
          <form
            className="edit-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void save();
            }}
          >
            {labelTextFormFieldRequired('* ', 'คำนำหน้า')}
            {textFormFieldEdit(prefix, 'คำนำหน้า', 'คำนำหน้า', false)}
            {labelTextFormFieldRequired('* ', 'ชื่อ')}
            {textFormFieldEdit(firstName, 'ชื่อ', 'ชื่อ', false)}
            {labelTextFormFieldRequired('* ', 'นามสกุล')}
            {textFormFieldEdit(lastName, 'นามสกุล', 'นามสกุล', false)}
            {labelTextFormFieldRequired('* ', 'เบอร์โทรศัพท์ (10 หลัก')}
            {textFormPhoneFieldEdit(phone, true)}
            {labelTextFormField('อีเมล')}
            {textFormFieldNoValidator(email)}
            <button type="submit" className="account-save full" disabled={uploading || saving}>
              บันทึกข้อมูล
            </button>
          </form>
        </Form>
      </div>
    );
  }

  return (
    <SwipeBackPage className="page white-page">
      {headerForm(goBack, 'ข้อมูลผู้ใช้งาน')}
      {body}
    </SwipeBackPage>
  );
}
