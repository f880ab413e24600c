import { useRoute } from '../../platform/navigator';
import { postObjectData } from '../../shared/api_provider';
import { headerForm } from '../../widget/header';
import { SwipeBackPage } from '../../widget/swipe_back';
import { Form, labelTextFormField, textFormField, useFormKey, useTextController } from '../../widget/text_form_field';
import { sendAndTell, showMessageAlert } from './auth_alert';
import { useSingleSend } from '../../widget/single_send';
import './auth.css';

/** Asks the back end to send a new password to the member's e-mail. */
export function ForgotPasswordPage() {
  const route = useRoute();
  const formKey = useFormKey();
  const email = useTextController();
  // One request at a time; a reply that comes after the page has been closed shows nothing.
  const sender = useSingleSend();

  function goBack(): void {
    route.close(false);
  }

  /** Confirms only what the back end confirmed; on anything else the address stays for another try. */
  function submitForgotPassword(): Promise<void> {
    return sendAndTell({
      what: 'forgotten-password request',
      send: () => postObjectData('m/Register/forgot/password', { email: email.text }),
      stillHere: sender.stillHere,
      onDone: () => {
        email.clear();
        return showMessageAlert('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว', { barrierDismissible: true });
      },
      alert: { barrierDismissible: true },
    });
  }

  return (
    <SwipeBackPage className="page auth-background forgot-page">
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
                if (formKey.validate()) void sender.run(submitForgotPassword);
              }}
            >
              ยืนยัน
            </button>
          </div>
        </Form>
      </div>
    </SwipeBackPage>
  );
}
