import type { ReactElement, ReactNode } from 'react';
import { FieldInput } from './field_input';
import type { TextEditingController } from './text_editing_controller';
import './text_form_field.css';

/** The password field of the sign-in card; outside any form check. */
export function textField(controller: TextEditingController): ReactElement {
  return (
    <FieldInput controller={controller} variant="login" className="field-login-password" hint="รหัสผ่าน" obscure noCopy />
  );
}

/** The user-name field of the sign-in card: white space cannot be typed or pasted into it. */
export function textFieldLogin(controller: TextEditingController): ReactElement {
  return (
    <FieldInput controller={controller} variant="login" className="field-login-user" hint="ชื่อผู้ใช้งาน" noWhiteSpace />
  );
}

/** A label with an icon before it. */
export function labelTextField(text: string, icon: ReactNode): ReactElement {
  return (
    <div className="field-icon-label">
      <span className="field-icon-label-icon">{icon}</span> {text}
    </div>
  );
}
