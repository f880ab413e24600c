import { useEffect, useRef } from 'react';
import { useRoute } from '../../platform/navigator';
import { postObjectData } from '../../shared/api_provider';
import { headerForm } from '../../widget/header';
import { Form, labelTextFormField, textFormField, useFormKey, useTextController } from '../../widget/text_form_field';
import { CONNECTION_FAILED } from '../blank_page/dialog_fail';
import { showMessageAlert } from './auth_alert';
import './auth.css';

/** Asks the back end to send a new password to the member's e-mail. */
export function ForgotPasswordPage() {
  const route = useRoute();
  const formKey = useFormKey();
  const email = useTextController();
  const sending = useRef(false);
  // A reply that comes after the page has been closed shows nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  function goBack(): void {
    route.close(false);
  }

  /** Confirms only what the back end confirmed; on anything else the address stays for another try. */
  async function submitForgotPassword(): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await postObjectData('m/Register/forgot/password', { email: email.text });
      if (!open.current) return;
      if (reply.status === 'S') {
        email.clear();
        await showMessageAlert('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว', { barrierDismissible: true });
      } else {
        const message = typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : CONNECTION_FAILED;
        await showMessageAlert(message, { barrierDismissible: true });
      }
    } catch (error) {
      console.debug('forgotten-password request failed:', error instanceof Error ? error.message : String(error));
      if (open.current) await showMessageAlert(CONNECTION_FAILED, { barrierDismissible: true });
    } finally {
      sending.current = false;
    }
  }

  return (
    <div className="page auth-background forgot-page">
      {headerForm(goBack, 'ลืมรหัสผ่าน')}
      <div className="forgot-scroll">
        <Form formKey={formKey}>
          <div className="login-card forgot-card">
            <div className="forgot-text">กรอกอีเมลเพื่อรับรหัสผ่านใหม่ ระบบจะส่งรหัสผ่านใหม่ไปยังอีเมลของคุณ</div>
            {labelTextFormField('อีเมล')}
            {textFormField(email, 'อีเมล', 'อีเมล', true, true)}
            <button
              type="button"
              className="auth-button register-button"
              onClick={() => {
                if (formKey.validate()) void submitForgotPassword();
              }}
            >
              ยืนยัน
            </button>
          </div>
        </Form>
      </div>
    </div>
  );
}
