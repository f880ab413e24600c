import { useState } from 'react';
import { postObjectData, storedMemberOrNull, type ApiReply } from '../../shared/api_provider';
import { replyMessage } from '../../shared/json_values';
import { secureStore } from '../../platform/secure_store';
import { showDialog, useRoute } from '../../platform/navigator';
import { headerForm } from '../../widget/header';
import { FieldInput } from '../../widget/field_input';
import {
  Form,
  labelTextFormFieldPasswordOldNew,
  useFormKey,
  useTextController,
  type TextEditingController,
} from '../../widget/text_form_field';
import { PASSWORD_MESSAGE, isPasswordFormat } from '../../widget/validators';
import { SwipeBackPage } from '../../widget/swipe_back';
import { IosAlert } from '../../component/material/ios_alert';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { changePasswordBody, recordAfterChange } from './account_records';
import './profile_pages.css';
import { useSingleSendState } from '../../widget/single_send';
import { debugFailure } from '../../platform/debug_log';

const NAVY = '#000070';

/** The checks of the three fields, in the order the form gives them. */
export function currentPasswordProblem(value: string): string | null {
  return value.length === 0 ? 'กรุณากรอกรหัสผ่านปัจจุบัน.' : null;
}

export function newPasswordProblem(value: string): string | null {
  if (value.length === 0) return 'กรุณากรอกรหัสผ่านใหม่.';
  return isPasswordFormat(value) ? null : PASSWORD_MESSAGE;
}

export function confirmPasswordProblem(value: string, newPassword: string): string | null {
  if (value.length === 0) return 'กรุณากรอกยืนยันรหัสผ่านใหม่.';
  if (value !== newPassword) return 'กรุณากรอกรหัสผ่านให้ตรงกัน.';
  return isPasswordFormat(value) ? null : PASSWORD_MESSAGE;
}

function EyeIcon({ hidden }: { hidden: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.5a4.5 4.5 0 110-9 4.5 4.5 0 010 9zm0-2.3a2.2 2.2 0 100-4.4 2.2 2.2 0 000 4.4z"
        fill="#7090ac"
      />
      {!hidden && <path d="M3.5 3.5l17 17" stroke="#7090ac" strokeWidth="2.2" strokeLinecap="round" />}
    </svg>
  );
}

function PasswordField({
  controller,
  label,
  validator,
}: {
  controller: TextEditingController;
  label: string;
  validator: (value: string) => string | null;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <div className="password-field">
      <FieldInput controller={controller} variant="filled" hint={label} obscure={hidden} noCopy validator={validator} />
      <button
        type="button"
        className="password-eye"
        aria-label={hidden ? 'แสดงรหัสผ่าน' : 'ซ่อนรหัสผ่าน'}
        onClick={() => setHidden((value) => !value)}
      >
        <EyeIcon hidden={hidden} />
      </button>
    </div>
  );
}

function ChangeAlert({ title, content, onClose }: { title: string; content: string; onClose: () => void }) {
  return (
    <IosAlert
      transparent
      title={title}
      titleStyle={{ fontSize: 16 }}
      content={content}
      contentStyle={{ fontSize: 13 }}
      actions={[{ label: 'ยกเลิก', color: NAVY, fontSize: 13, onPress: onClose }]}
    />
  );
}

function AlertRoute({ title, content }: { title: string; content: string }) {
  const route = useRoute();
  return <ChangeAlert title={title} content={content} onClose={() => route.close(false)} />;
}

function showFailure(message: string): Promise<unknown> {
  return showDialog(<AlertRoute title="เปลี่ยนรหัสผ่านไม่สำเร็จ" content={message} />, { barrierDismissible: true });
}

type ChangeOutcome = { ok: true } | { ok: false; message: string };

/**
 * Sends the stored member record with both passwords. On "S" the stored record becomes the reply's,
 * when the reply holds one; otherwise it stays.
 */
export async function submitChangePassword(password: string, newPassword: string): Promise<ChangeOutcome> {
  // A reply after a logout must not write the member record back.
  const session = secureStore.session();
  const stored = (await storedMemberOrNull())?.fields;
  if (!stored) return { ok: false, message: '' };
  let reply: ApiReply;
  try {
    reply = await postObjectData('m/Register/change', changePasswordBody(stored, password, newPassword));
  } catch (error) {
    debugFailure('m/Register/change failed', error);
    return { ok: false, message: CONNECTION_FAILED };
  }
  if (reply.status !== 'S') return { ok: false, message: replyMessage(reply.message, '') };
  await secureStore.write('dataUserLoginTKLB', JSON.stringify(recordAfterChange(reply, stored)), session);
  return { ok: true };
}

/** The change-password screen of members who sign in with a user name and password. */
export function ChangePasswordPage() {
  const route = useRoute();
  const formKey = useFormKey();
  const current = useTextController();
  const next = useTextController();
  const confirm = useTextController();
  const { sender, sending } = useSingleSendState();

  const goBack = () => route.close(false);

  const save = () =>
    sender.run(
      async () => {
        if (!formKey.validate()) return;
        const outcome = await submitChangePassword(current.text, next.text);
        if (!sender.stillHere()) return;
        if (outcome.ok) {
          void showDialog(<AlertRoute title="เปลี่ยนรหัสผ่านเรียบร้อยแล้ว" content=" " />, { barrierDismissible: false });
        } else {
          void showFailure(outcome.message);
        }
      },
      () => void showFailure(''),
    );

  return (
    <SwipeBackPage className="page white-page">
      {headerForm(goBack, 'เปลี่ยนรหัสผ่าน')}
      <div className="account-scroll">
        <Form formKey={formKey}>
          <form
            className="password-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void save();
            }}
          >
            {labelTextFormFieldPasswordOldNew('รหัสผ่านปัจจุบัน', false)}
            <PasswordField controller={current} label="รหัสผ่านปัจจุบัน" validator={currentPasswordProblem} />
            {labelTextFormFieldPasswordOldNew('รหัสผ่านใหม่', true)}
            <PasswordField controller={next} label="รหัสผ่านใหม่" validator={newPasswordProblem} />
            {labelTextFormFieldPasswordOldNew('ยืนยันรหัสผ่านใหม่', false)}
            <PasswordField
              controller={confirm}
              label="ยืนยันรหัสผ่านใหม่"
              validator={(value) => confirmPasswordProblem(value, next.text)}
            />
            <button type="submit" className="account-save" disabled={sending}>
              บันทึกข้อมูล
            </button>
          </form>
        </Form>
      </div>
    </SwipeBackPage>
  );
}
