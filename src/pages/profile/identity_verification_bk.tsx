import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio, postObjectData, type ApiReply } from '../../shared/api_provider';
import { isMap, textOf, type JsonMap } from '../../shared/json_values';
import { secureStore } from '../../platform/secure_store';
import { handled, useFuture } from '../../platform/future';
import { pushReplacement, showDialog } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';
import { BLUE } from '../../component/material/ios_alert';
import { OkAlert } from '../../component/material/ok_alert';
import { headerForm } from '../../widget/header';
import { textbox } from '../../widget/textbox';
import { DropdownField, requiredChoice } from '../../widget/dropdown_field';
import { Form, useFormKey, useTextController } from '../../widget/text_form_field';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';
import { levelCriteria } from './organization_levels';
import { dialogFail } from '../blank_page/dialog_fail';
import { UserInformationPage } from './index';
import {
  AGENCY_LEVELS,
  EMPTY_CHAIN,
  addAgency,
  agencyChoicesOf,
  cancelChain,
  chooseAgency,
  shownLevels,
  withList,
  type Chain,
} from './agencies';
import './profile_pages.css';
import './identity_verification.css';

/** The records of the member read: a list; anything else fails the read. */
function recordsOf(objectData: unknown): unknown[] {
  if (!Array.isArray(objectData)) throw new TypeError('member read is not a list');
  return objectData;
}

/** A level's agencies: the choices of the level, read for the codes chosen above it. */
function readLevel(level: number, codes: readonly string[]): Promise<ApiReply> {
  return postObjectData('organization/category/read', levelCriteria(level, codes));
}

/** The member's record read, once the stored member code is known (a promise cannot hold a promise). */
interface MemberRead {
  /** Null without a member, or when the page was gone before it was asked. */
  readonly read: Promise<unknown[]> | null;
}

/**
 * The opening reads: the first level's agencies, and, for the stored member, the member's record,
 * then the provinces twice, which the form does not use.
 */
function openReads(stillOpen: () => boolean): { firstLevel: Promise<ApiReply>; member: Promise<MemberRead> } {
  const firstLevel = readLevel(0, EMPTY_CHAIN.codes);
  const member = (async (): Promise<MemberRead> => {
    const code = await secureStore.read('profileCode7');
    if (!stillOpen()) return { read: null };
    const read =
      code !== null && code !== '' ? handled(postDio(`${apiBaseUrl}m/register/read`, { code }).then(recordsOf)) : null;
    void (async () => {
      try {
        await postObjectData('route/province/read', {});
        await postObjectData('route/province/read', {});
      } catch (error) {
        debugFailure('route/province/read failed', error);
      }
    })();
    return { read };
  })();
  return { firstLevel, member };
}

function DuplicateAlert() {
  return <OkAlert title="ข้อมูลซ้ำ กรุณาเลือกใหม่" ok={{ color: BLUE }} />;
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The older member-data form: the member's names, and agencies put together level by level. Nothing
 * on it is sent: the agencies live on the screen only. Named after its route, apart from the newer
 * form's `IdentityVerificationPage` whose screen name it once shared.
 */
export function IdentityVerificationBkPage() {
  const formKey = useFormKey();
  const username = useTextController();
  const prefixName = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const [memberRead, setMemberRead] = useState<Promise<unknown[]> | null>(null);
  const member = useFuture(memberRead);
  const [panelOpen, setPanelOpen] = useState(false);
  const [chain, setChain] = useState<Chain>(EMPTY_CHAIN);
  const [added, setAdded] = useState<JsonMap[]>([]);
  // The latest read of each level; a reply for a choice since changed is dropped.
  const tickets = useRef<number[]>(Array.from({ length: AGENCY_LEVELS }, () => 0));
  const alive = useMounted();
  const opening = useRouteOnce('olderMemberData', openReads);

  const followLevel = (level: number, read: Promise<ApiReply>) => {
    const ticket = ++tickets.current[level];
    read.then(
      (reply) => {
        if (!alive.current || tickets.current[level] !== ticket) return;
        const list = agencyChoicesOf(reply);
        if (list) setChain((current) => withList(current, level, list));
      },
      (error: unknown) => debugFailure(`level ${level} read failed`, error),
    );
  };
  const getOrganizationLv = (level: number, codes: readonly string[]) => followLevel(level, readLevel(level, codes));

  const dropReadsBelow = (level: number) => {
    for (let deeper = level + 1; deeper < AGENCY_LEVELS; deeper++) tickets.current[deeper]++;
  };

  // The opening reads are taken up once the page is drawn.
  const takeOpening = useEffectEvent(() => {
    followLevel(0, opening.firstLevel);
    void opening.member.then(({ read }) => {
      if (read === null || !alive.current) return;
      setMemberRead(read);
      // The boxes are bound once, when the record arrives: what the member types afterwards stays.
      read.then(
        (records) => {
          const record: unknown = records[0];
          if (!alive.current || !isMap(record)) return;
          username.setText(textOf(record.username));
          prefixName.setText(textOf(record.prefixName));
          firstName.setText(textOf(record.firstName));
          lastName.setText(textOf(record.lastName));
        },
        (error: unknown) => debugFailure('m/register/read failed', error),
      );
    });
  });
  useEffect(() => takeOpening(), [opening]);

  const choose = (level: number, code: string) => {
    const step = chooseAgency(chain, level, code);
    dropReadsBelow(level);
    setChain(step.chain);
    if (step.readLevel !== null) getOrganizationLv(step.readLevel, step.chain.codes);
  };

  const submitAddOrganization = () => {
    if (!formKey.validate()) return;
    const next = addAgency(added, chain);
    if (next === null) {
      void showDialog(<DuplicateAlert />, { barrierDismissible: true });
      return;
    }
    setAdded(next.added);
    setChain(next.chain);
    setPanelOpen(false);
  };

  const cancel = () => {
    dropReadsBelow(0);
    setChain(cancelChain(chain));
    setPanelOpen(false);
  };

  const goBack = () => {
    // Settings take this page's place, with the home screen still beneath.
    void pushReplacement(<UserInformationPage />);
  };

  const _buildOrganizationShowListPanel = () =>
    added.map((entry, index) => (
      <div className="agency-card" key={index}>
        <div className="agency-card-text">
          <div>{textOf(entry.titleLv0)}</div>
          <div>{textOf(entry.titleLv1)}</div>
          {[2, 3, 4, 5].map((level) => {
            const title = textOf(entry[`titleLv${level}`]);
            return title === '' ? null : <div key={level}>{title}</div>;
          })}
        </div>
        <button
          type="button"
          className="agency-card-remove"
          aria-label="ลบหน่วยงาน"
          onClick={() => setAdded((list) => list.filter((_, i) => i !== index))}
        >
          <CloseIcon />
        </button>
      </div>
    ));

  const _buildOrganizationAddPanel = () => (
    <button type="button" className="agency-toggle" onClick={() => setPanelOpen(true)}>
      <span className="agency-toggle-line">
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" fill="currentColor" />
        </svg>
        * เพิ่มหน่วยงาน
      </span>
      <span className="agency-toggle-note">(เพิ่มหน่วยงานอย่างน้อย 1 หน่วยงานในการยืนยันตัวตน)</span>
    </button>
  );

  const _buildOrganizationAddListPanel = () => (
    <Form formKey={formKey}>
      <div className="agency-panel">
        {shownLevels(chain.totalLv).map((level) => (
          <DropdownField
            key={level}
            variant="outlined"
            className="agency-level"
            choices={chain.lists[level].map((choice) => ({ value: choice.code, label: choice.title }))}
            value={chain.codes[level]}
            hint="โปรดระบุ"
            validator={requiredChoice('โปรดระบุ')}
            onChanged={(code) => choose(level, code)}
          />
        ))}
        <button type="button" className="account-save full agency-button" onClick={submitAddOrganization}>
          เพิ่มข้อมูล
        </button>
        <button type="button" className="account-save full agency-button" onClick={cancel}>
          ยกเลิก
        </button>
      </div>
    </Form>
  );

  const _buildForm = () => (
    <div className="agency-form">
      {_buildOrganizationShowListPanel()}
      {panelOpen ? _buildOrganizationAddListPanel() : _buildOrganizationAddPanel()}
      <div className="agency-boxes">
        {textbox(username, 'Username', { enabled: false })}
        {textbox(prefixName, '* คำนำหน้า')}
        {textbox(firstName, '* ชื่อ')}
        {textbox(lastName, '* นามสกุล')}
      </div>
    </div>
  );

  let area = null;
  if (member.hasError) area = <div className="page-fail">{dialogFail()}</div>;
  else if (member.hasData) area = <div className="account-scroll">{_buildForm()}</div>;

  return (
    <div className="page white-page">
      {headerForm(goBack, 'ยืนยันตัวตน')}
      {area}
    </div>
  );
}
