import { useState, type ReactElement } from 'react';
import { apiBaseUrl } from './settings';
import { pushAndRemoveAll } from './platform/navigator';
import { platformName } from './platform/platform_name';
import { useFuture } from './platform/future';
import { postDio, postLoginRegister } from './shared/api_provider';
import { FieldInput } from './widget/field_input';
import {
  Form,
  textFormFieldNew,
  useFormKey,
  useTextController,
  type TextEditingController,
} from './widget/text_form_field';
import { sendAndTell, showMessageAlert } from './pages/auth/auth_alert';
import { useSingleSend } from './widget/single_send';
// The sign-in screen holds this form, so it is reached by name rather than imported back.
import { routeElement } from './routes';

const CONFIRM_LABEL = 'ยืนยันรหัสผ่าน';

/** The check of the confirmation: filled in, and the same as the password. */
export function validateConfirmPassword(value: string, passwordText: string): string | null {
  if (value.length === 0) return 'กรุณากรอกข้อมูล. ';
  if (value !== passwordText) return 'กรุณากรอกรหัสผ่านให้ตรงกัน.';
  return null;
}

/** The registration request, in the back end's key order; the form has no field for the empty ones. */
export function registrationBody(fields: {
  username: string;
  password: string;
  email: string;
  firstName: string;
  lastName: string;
}): Record<string, string> {
  return {
    username: fields.username,
    password: fields.password,
    facebookID: '',
    appleID: '',
    googleID: '',
    lineID: '',
    email: fields.email,
    imageUrl: '',
    category: 'guest',
    prefixName: '',
    firstName: fields.firstName,
    lastName: fields.lastName,
    phone: '',
    birthDay: '',
    status: 'N',
    platform: platformName(),
    countUnit: '[]',
  };
}

function _callRead(): Promise<unknown> {
  return postDio(`${apiBaseUrl}m/policy/read`, { username: null, category: 'register' });
}

/** A new sign-in screen, alone on the stack. */
function goBack(): void {
  void pushAndRemoveAll(routeElement('LoginAndRegisterPage'));
}

/** The registration form inside the sign-in card; a new one each time its tab is selected. */
export function RegisterPage() {
  const [policy, setPolicy] = useState(_callRead);
  const snapshot = useFuture(policy);
  const formKey = useFormKey();
  const username = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  const email = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  // One registration at a time; leaving the tab while one is under way drops its reply.
  const sender = useSingleSend();

  function _textConPassword(): ReactElement {
    return (
      <FieldInput
        controller={confirmPassword}
        variant="outlined"
        floatingLabel={CONFIRM_LABEL}
        obscure
        noCopy
        validator={(value) => validateConfirmPassword(value, password.text)}
      />
    );
  }

  function submitRegister(): Promise<void> {
    return sendAndTell({
      what: 'registration',
      send: () =>
        postLoginRegister(
          registrationBody({
            username: username.text,
            password: password.text,
            email: email.text,
            firstName: firstName.text,
            lastName: lastName.text,
          }),
        ),
      stillHere: sender.stillHere,
      onDone: () => showMessageAlert('ลงทะเบียนเรียบร้อยแล้ว', { backDismissible: false, onOk: goBack }),
      alert: { backDismissible: false },
    });
  }

  function field(
    controller: TextEditingController,
    label: string,
    checks: [boolean, boolean, boolean] = [false, false, false],
  ) {
    return <div className="register-field">{textFormFieldNew(controller, label, label, ...checks)}</div>;
  }

  function formContentStep2(): ReactElement {
    return (
      <Form formKey={formKey}>
        <div className="register-form">
          {/* Both notes open a "(" and never close it: the council's text, kept as it is. */}
          <div className="register-note">(ชื่อผู้ใช้งานต้องใช้ตัวอักษรที่กำหนด A-Z, a-z และ 0-9 ความยาวขั้นต่ำ 4 ตัวอักษร</div>
          {field(username, 'ชื่อผู้ใช้งาน', [false, false, true])}
          <div className="register-note">(รหัสผ่านต้องมีตัวอักษร A-Z, a-z และ 0-9 ความยาวขั้นต่ำ 6 ตัวอักษร</div>
          {field(password, 'รหัสผ่าน', [true, false, false])}
          <div className="register-field">{_textConPassword()}</div>
          {field(email, 'อีเมล', [false, true, false])}
          {field(firstName, 'ชื่อ')}
          {field(lastName, 'นามสกุล')}
          <button
            type="button"
            className="auth-button register-button"
            onClick={() => {
              if (formKey.validate()) void sender.run(submitRegister);
            }}
          >
            สมัครสมาชิก
          </button>
        </div>
      </Form>
    );
  }

  if (snapshot.state === 'error' || (snapshot.state === 'done' && !snapshot.hasData)) {
    return (
      <div className="register-waiting">
        <button type="button" className="register-retry" onClick={() => setPolicy(_callRead())}>
          ลองใหม่อีกครั้ง
        </button>
      </div>
    );
  }
  if (!snapshot.hasData) return <div className="register-waiting" />;
  return formContentStep2();
}
