import { lazy, useEffect, useEffectEvent, useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { unfocus } from '../../shared/extension';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { postDioFull, postObjectData, type ApiReply } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import { mapsOf, textOf } from '../../shared/json_values';
import { secureStore } from '../../platform/secure_store';
import { useFuture } from '../../platform/future';
import { pushReplacement, showDialog, useRoute } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';
import { IosAlert, BLUE } from '../../component/material/ios_alert';
import { headerForm } from '../../widget/header';
import { FieldInput } from '../../widget/field_input';
import { DropdownField, requiredChoice, type DropdownChoice } from '../../widget/dropdown_field';
import {
  Form,
  TextEditingController,
  labelTextFormField,
  labelTextFormFieldRequired,
  textFormFieldEdit,
  textFormFieldIsEmptyEdit,
  textFormIdCardFieldEdit,
  textFormPhoneFieldEdit,
  useFormKey,
} from '../../widget/text_form_field';
import { SwipeBackPage } from '../../widget/swipe_back';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';
import { useSingleSendState } from '../../widget/single_send';
import { dialogFail } from '../blank_page/dialog_fail';
import {
  FIELD_KEYS,
  KEPT_KEYS,
  bindRecord,
  memberOfReply,
  saveOutcome,
  updateBody,
  withProvince,
  type BoundRecord,
  type FieldKey,
  type Kept,
  type SaveOutcome,
} from './member_data';
import './profile_pages.css';
import './identity_verification.css';

const OrganizationPage = lazy(() =>
  import('../../organization').then((module) => ({ default: module.OrganizationPage })),
);

const NO_CODES: Kept = Object.fromEntries(KEPT_KEYS.map((key) => [key, ''])) as Kept;

/** A location read whose reply the form does not use. */
function readUnused(path: string, body: Record<string, unknown>): void {
  fireAndForget(postObjectData(path, body));
}

/** The provinces of an "S" reply; entries without a code cannot be chosen. */
function provinceChoices(reply: ApiReply): DropdownChoice[] | null {
  if (reply.status !== 'S' || !Array.isArray(reply.objectData)) return null;
  return mapsOf(reply.objectData)
    .map((item) => ({ value: textOf(item.code), label: textOf(item.title) }))
    .filter((choice) => choice.value !== '');
}

/** Where the opening reads ended: the member's record read, a failure of the form, or a page gone before. */
type MemberRead =
  { readonly kind: 'reply'; readonly reply: ApiReply } | { readonly kind: 'failed' } | { readonly kind: 'gone' };

/**
 * The opening reads up to the member's record: the first level's agencies (unused), the stored member
 * code, then the record. The rest waits for the page (it fills the form and reads the locations).
 */
function openMemberRead(stillOpen: () => boolean): { member: Promise<MemberRead> } {
  readUnused('organization/category/read', { category: 'lv0' });
  const member = (async (): Promise<MemberRead> => {
    const code = await secureStore.read('profileCode7');
    if (!stillOpen()) return { kind: 'gone' };
    // Without a member there is no record to correct, and a save would write over nothing.
    if (code === null || code === '') return { kind: 'failed' };
    try {
      return { kind: 'reply', reply: await postObjectData('m/Register/read', { code }) };
    } catch (error) {
      debugFailure('m/Register/read failed', error);
      return { kind: 'failed' };
    }
  })();
  return { member };
}

function textFormFieldLicenseNumber(controller: TextEditingController) {
  return <FieldInput controller={controller} variant="underline" hint="เลขที่ใบอนุญาตฯ" />;
}

function OutcomeAlert({ outcome }: { outcome: SaveOutcome }) {
  const route = useRoute();
  return (
    <IosAlert
      transparent
      title={outcome.title}
      content={outcome.message === '' ? undefined : outcome.message}
      actions={[
        {
          label: 'ตกลง',
          color: BLUE,
          onPress: () => {
            if (outcome.saved) {
              // The form stays beneath the affiliation list.
              void pushReplacement(<OrganizationPage />);
            } else {
              unfocus();
              route.close(false);
            }
          },
        },
      ]}
    />
  );
}

/** The member's own record: names, phone, licence, identity card and province; saved over the bound record. */
export function IdentityVerificationPage({ title }: { title?: string | null }) {
  const route = useRoute();
  const formKey = useFormKey();
  const [controllers] = useState(
    () =>
      Object.fromEntries(FIELD_KEYS.map((key) => [key, new TextEditingController()])) as Record<
        FieldKey,
        TextEditingController
      >,
  );
  const [bound, setBound] = useState<BoundRecord | null>(null);
  const [kept, setKept] = useState<Kept>(NO_CODES);
  const [failed, setFailed] = useState(false);
  const [provinces, setProvinces] = useState<DropdownChoice[]>([]);
  // The read whose failure in transport replaces the form: the postcode read, or the province read alone.
  const [pending, setPending] = useState<Promise<unknown> | null>(null);
  const pendingRead = useFuture(pending);
  const { sender, sending } = useSingleSendState();
  const alive = useMounted();
  const opening = useRouteOnce('memberData', openMemberRead);

  // The record fills the form once it arrives; then the locations are read for its codes.
  const takeMemberRead = useEffectEvent((read: MemberRead) => {
    if (read.kind === 'gone' || !alive.current) return;
    if (read.kind === 'failed') {
      setFailed(true);
      return;
    }
    const getProvince = () =>
      postObjectData('route/province/read', {}).then((reply) => {
        const choices = provinceChoices(reply);
        if (choices && alive.current) setProvinces(choices);
      });

    const record = memberOfReply(read.reply);
    const next = record ? bindRecord(record) : null;
    if (next) {
      for (const key of FIELD_KEYS) controllers[key].setText(next.fields[key]);
      setBound(next);
      setKept(next.kept);
    } else {
      setFailed(true);
    }
    // Nothing bound leaves the codes absent: they go out as null.
    const codes = next?.kept;
    if (codes?.provinceCode === '') {
      setPending(getProvince());
    } else {
      getProvince().catch((error: unknown) => debugFailure('route/province/read failed', error));
      readUnused('route/district/read', { province: codes?.provinceCode ?? null });
      readUnused('route/tambon/read', { province: codes?.provinceCode ?? null, district: codes?.amphoeCode ?? null });
      setPending(postObjectData('route/postcode/read', { tambon: codes?.tambonCode ?? null }));
    }
  });
  useEffect(() => void opening.member.then((read) => takeMemberRead(read)), [opening]);

  const chooseProvince = (code: string) => {
    setKept((current) => withProvince(current, code));
    readUnused('route/district/read', { province: code });
  };

  const submitUpdateUser = (record: BoundRecord, codes: Kept) =>
    sender.run(async () => {
      if (!formKey.validate()) return;
      const code = await secureStore.read('profileCode7');
      const fields = Object.fromEntries(FIELD_KEYS.map((key) => [key, controllers[key].text])) as Record<
        FieldKey,
        string
      >;
      let outcome: SaveOutcome;
      try {
        outcome = saveOutcome({
          reply: await postDioFull(
            `${apiBaseUrl}m/v2/Register/verify/update/api`,
            updateBody(code, record, fields, codes),
          ),
        });
      } catch (error) {
        debugFailure('m/v2/Register/verify/update/api failed', error);
        outcome = saveOutcome({ error });
      }
      if (!sender.stillHere()) return;
      void showDialog(<OutcomeAlert outcome={outcome} />, { barrierDismissible: true });
    });

  const reQuireIdcard = bound?.reQuireIdcard ?? false;
  const c = controllers;
  const _buildContentCard = () => (
    <div className="account-scroll member-data-scroll" onClick={dropKeyboardOutsideField}>
      <Form formKey={formKey}>
        <form
          className="member-data-card"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (bound) void submitUpdateUser(bound, kept);
          }}
        >
          <div className="member-data-heading">ข้อมูลสมาชิก</div>
          {labelTextFormFieldRequired('* ', 'คำนำหน้า')}
          {textFormFieldEdit(c.prefixName, 'คำนำหน้า', 'คำนำหน้า', false)}
          {labelTextFormFieldRequired('* ', 'ชื่อ')}
          {textFormFieldEdit(c.firstName, 'ชื่อ', 'ชื่อ', false)}
          {labelTextFormFieldRequired('* ', 'นามสกุล')}
          {textFormFieldEdit(c.lastName, 'นามสกุล', 'นามสกุล', false)}
          {labelTextFormFieldRequired('* ', 'เบอร์โทรศัพท์ (10 หลัก)')}
          {textFormPhoneFieldEdit(c.phone, true)}
          {labelTextFormField('  เลขที่ใบอนุญาตฯ (ตัวอย่างเช่น 0X-XXXX/25XX)')}
          {textFormFieldLicenseNumber(c.licenseNumber)}
          {labelTextFormFieldRequired(reQuireIdcard ? '* ' : '', 'เลขที่บัตรปชช.')}
          {reQuireIdcard ? textFormIdCardFieldEdit(c.idcard) : textFormFieldIsEmptyEdit(c.idcard)}
          {labelTextFormFieldRequired('* ', 'จังหวัด')}
          <DropdownField
            choices={provinces}
            value={kept.provinceCode}
            hint="จังหวัด"
            validator={requiredChoice('กรุณาเลือกจังหวัด')}
            onChanged={chooseProvince}
          />
          <button type="submit" className="account-save full member-data-save" disabled={sending}>
            บันทึกข้อมูล
          </button>
        </form>
      </Form>
    </div>
  );

  return (
    <SwipeBackPage className="page white-page">
      {headerForm(() => route.close(false), title ?? '')}
      {failed || pendingRead.hasError ? <div className="page-fail">{dialogFail()}</div> : _buildContentCard()}
    </SwipeBackPage>
  );
}
