import { lazy, type ReactElement, type ReactNode } from 'react';
import { apiBaseUrl, appVersionText } from '../../settings';
import { logout, postDio, postTrackClick, readMember } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import type { MemberRecord } from '../../models/member_record';
import { secureStore } from '../../platform/secure_store';
import { useFuture } from '../../platform/future';
import { push, useRoute } from '../../platform/navigator';
import { dialogBtn } from '../../widget/dialog';
import { SwipeBackPage } from '../../widget/swipe_back';
import { useRouteOnce } from '../../widget/route_once';
import { ProfilePhoto } from '../../component/profile_photo';
import { CheckCreditsList } from '../check_credits/index';
import {
  ChangePasswordPage,
  EditUserInformationPage,
  IdentityVerificationPage,
  SettingNotificationPage,
} from './index';
import { creditText, creditTotal } from '../../shared/credits';
import './profile_pages.css';
import { debugFailure, errorText } from '../../platform/debug_log';

const OrganizationPage = lazy(() =>
  import('../../organization').then((module) => ({ default: module.OrganizationPage })),
);
const PolicyPage = lazy(() => import('../../policy').then((module) => ({ default: module.PolicyPage })));

/** A tap on a settings entry: the click record goes out in the background, then the screen opens. */
function openTracked(label: string | null, page: ReactElement): void {
  if (label !== null) fireAndForget(postTrackClick(label));
  void push(page);
}

function _buildRowContentButton(icon: string, label: string, onTap: () => void) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <img src={`./assets/logo/icons/${icon}`} alt="" width={15} height={15} />
      <span className="settings-row-label">{label}</span>
      <img src="./assets/logo/icons/goRight.svg" alt="" width={25} height={25} />
    </button>
  );
}

function CircleButton({ caption, onTap, children }: { caption: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="settings-circle-button" onClick={onTap}>
      <span className="settings-circle">{children}</span>
      <span className="settings-circle-caption">{caption}</span>
    </button>
  );
}

interface SettingsReads {
  /** How the member signed in ("" for a user name). */
  readonly social: Promise<string>;
  /** The member record; null when nobody is signed in. */
  readonly member: Promise<MemberRecord | null>;
  /** The credit total; pending for good when there is none to show (the circle keeps turning). */
  readonly credits: Promise<number>;
}

const NEVER = new Promise<never>(() => undefined);

/** The screen's reads, started once: the stored code and sign-in route, the member record, its credits. */
function _read(): SettingsReads {
  const stored = (async () => {
    const code = await secureStore.read('profileCode7');
    const social = await secureStore.read('categorySocial');
    return { code, social: social ?? '' };
  })();
  const member = stored.then(({ code }) => (code === null || code === '' ? null : readMember(code)));
  const credits = member.then(
    async (record) => {
      if (!record) return NEVER;
      // The ID-card number goes as it came (a missing one as null).
      const idcard = record.fields.idcard ?? null;
      try {
        return creditTotal(await postDio(`${apiBaseUrl}Talvenic/credits/read/api/`, { code: idcard }));
      } catch (error) {
        debugFailure('credits read failed', error);
        return NEVER;
      }
    },
    () => NEVER,
  );
  return { social: stored.then((values) => values.social), member, credits };
}

/** The member's own screen: photo, name, licence, credits, the account settings and logout. */
export function UserInformationPage() {
  const route = useRoute();
  const reads = useRouteOnce('settings', _read);
  const member = useFuture(reads.member);
  const categorySocial = useFuture(reads.social).data ?? '';
  const credits = useFuture(reads.credits);

  const goBack = () => route.close(false);

  const buttonLogout = (
    <button
      type="button"
      className="settings-logout"
      onClick={() => {
        // The click record reads the session first; the sign-out then clears it.
        void postTrackClick('ออกจากระบบ').finally(() => void logout());
      }}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path d="M11 3h2v10h-2z" fill="currentColor" />
        <path
          d="M16.6 5.6l-1.4 1.4A6.9 6.9 0 0119 13a7 7 0 01-14 0 6.9 6.9 0 013.8-6L7.4 5.6A9 9 0 1016.6 5.6z"
          fill="currentColor"
        />
      </svg>
      <span> ออกจากระบบ</span>
    </button>
  );

  let content: ReactNode;
  if (member.hasError) {
    content = <div className="settings-error">{`Error: ${errorText(member.error)}`}</div>;
  } else if (!member.hasData) {
    content = <div className="settings-only-logout">{buttonLogout}</div>;
  } else {
    const record = member.data;
    const idcard = record.idcard;
    const licenseNumber = record.licenseNumber;
    // Only an idcard that is exactly empty asks to register; a record without one does not.
    const memberLabel = record.idcardIsEmptyText ? 'ลงทะเบียนข้อมูลสมาชิก' : 'ข้อมูลสมาชิก';

    const columnYourCredits = (
      <CircleButton
        caption="หน่วยกิตของท่าน"
        onTap={() => {
          // "โปรโฟล์" (not "โปรไฟล์") begins every label of this screen: the click statistics count it so.
          fireAndForget(postTrackClick('โปรโฟล์/หน่วยกิตของท่าน'));
          if (idcard !== '') void push(<CheckCreditsList code={idcard} />);
          else void dialogBtn(() => void push(<IdentityVerificationPage />));
        }}
      >
        {credits.hasData ? (
          <span className="settings-credit-total">{creditText(credits.data)}</span>
        ) : (
          <span className="settings-spinner" role="progressbar" aria-label="กำลังโหลด" />
        )}
      </CircleButton>
    );

    const columnEditInformation = (
      <CircleButton caption="แก้ไขข้อมูล" onTap={() => openTracked('โปรโฟล์/แก้ไขข้อมูล', <EditUserInformationPage />)}>
        <img src="./assets/logo/icons/columnEditInformation.svg" alt="" width={26} height={26} />
      </CircleButton>
    );

    content = (
      <>
        <div className="settings-head">
          <div className="settings-photo">
            <ProfilePhoto url={record.imageUrl} tint="#33b1c4" />
          </div>
          <div className="settings-name">{`${record.firstName} ${record.lastName}`}</div>
          {licenseNumber !== '' && <div className="settings-license">{licenseNumber}</div>}
        </div>
        <div className="settings-scroll">
          <div className="settings-circles">
            {columnYourCredits}
            {columnEditInformation}
          </div>
          <div className="settings-heading">ตั้งค่าผู้ใช้</div>
          <div className="settings-menu">
            {_buildRowContentButton('editUserAccount.svg', 'ข้อมูลผู้ใช้งาน', () =>
              openTracked('โปรโฟล์/ข้อมูลผู้ใช้งาน', <EditUserInformationPage />),
            )}
            {_buildRowContentButton('editMemberInformation.svg', memberLabel, () =>
              openTracked(`โปรโฟล์/${memberLabel}`, <IdentityVerificationPage title={memberLabel} />),
            )}
            {_buildRowContentButton('editSetUpNotifications.svg', 'ตั้งค่าการแจ้งเตือน', () =>
              openTracked('โปรโฟล์/ตั้งค่าการแจ้งเตือน', <SettingNotificationPage />),
            )}
            {_buildRowContentButton('editUserOrganization.svg', 'สังกัด', () =>
              openTracked('โปรโฟล์/สังกัด', <OrganizationPage />),
            )}
            {_buildRowContentButton('editMemberInformation.svg', 'นโยบาย', () =>
              openTracked('โปรโฟล์/นโยบาย', <PolicyPage />),
            )}
            {categorySocial === '' &&
              _buildRowContentButton('editChangePassword.svg', 'เปลี่ยนรหัสผ่าน', () =>
                openTracked(null, <ChangePasswordPage />),
              )}
          </div>
        </div>
        <div className="settings-foot">
          {buttonLogout}
          <div className="settings-version">{appVersionText}</div>
        </div>
      </>
    );
  }

  return (
    <SwipeBackPage className="page settings-page">
      {member.hasData && !member.hasError && (
        <button type="button" className="settings-back" onClick={goBack} aria-label="ย้อนกลับ">
          <img src="./assets/logo/icons/backLeft.svg" alt="" width={40} height={40} />
        </button>
      )}
      {content}
    </SwipeBackPage>
  );
}
