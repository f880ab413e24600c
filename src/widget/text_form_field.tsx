import type { ReactElement } from 'react';
import { FieldInput } from './field_input';
import type { TextEditingController } from './text_editing_controller';
import { validateEdit, validateFilled, validateIdCard, validateNew, validatePhone } from './validators';
import './text_form_field.css';

export { Form, FormKey, useFormKey, useFormField } from './form';
export type { FieldValidator } from './form';
export { TextEditingController, useTextController, useControllerText } from './text_editing_controller';

// Callers may hand a change callback to two of the edit fields; the page reads the text through the
// controller, so the callback is taken and not called.
interface EditFieldOptions {
  onChanged?: (value: string) => void;
}

/** The registration field: outlined, with a floating label; checks empty, then what the flags ask. */
export function textFormFieldNew(
  controller: TextEditingController,
  label: string,
  name: string,
  isPassword: boolean,
  isEmail: boolean,
  isUserName: boolean,
): ReactElement {
  return (
    <FieldInput
      controller={controller}
      variant="outlined"
      floatingLabel={label}
      obscure={isPassword}
      noCopy={isPassword}
      noWhiteSpace={isUserName}
      validator={(value) => validateNew(value, name, { isPassword, isEmail, isUserName })}
    />
  );
}

/** An edit-form field (blue text, underline): must not be empty; the user-name check when asked. */
export function textFormFieldEdit(
  controller: TextEditingController,
  hint: string,
  name: string,
  checkUserName: boolean,
  _options: EditFieldOptions = {},
): ReactElement {
  return (
    <FieldInput
      controller={controller}
      variant="underline"
      hint={hint}
      validator={(value) => validateEdit(value, name, checkUserName)}
    />
  );
}

/** The national identification number, with its check digit. */
export function textFormIdCardFieldEdit(controller: TextEditingController): ReactElement {
  return (
    <FieldInput
      controller={controller}
      variant="underline"
      hint="เลขที่บัตรปชช"
      numeric="numeric"
      validator={validateIdCard}
    />
  );
}

/** The identification number field that lets every value pass. */
export function textFormFieldIsEmptyEdit(controller: TextEditingController): ReactElement {
  return <FieldInput controller={controller} variant="underline" hint="เลขที่บัตรปชช" />;
}

/** The phone number: must not be empty; the phone pattern when `checkFormat`. */
export function textFormPhoneFieldEdit(
  controller: TextEditingController,
  checkFormat: boolean,
  _options: EditFieldOptions = {},
): ReactElement {
  return (
    <FieldInput
      controller={controller}
      variant="underline"
      hint="เบอร์โทรศัพท์ (10 หลัก)"
      numeric="tel"
      validator={(value) => validatePhone(value, checkFormat)}
    />
  );
}

/** The e-mail shown in a disabled filled field; it never stops a form. */
export function textFormFieldNoValidator(controller: TextEditingController): ReactElement {
  return <FieldInput controller={controller} variant="filled" hint="อีเมล" enabled={false} />;
}

/** The filled field: must not be empty; the e-mail check when `checkEmail`. */
export function textFormField(
  controller: TextEditingController,
  hint: string,
  name: string,
  enabled: boolean,
  checkEmail: boolean,
): ReactElement {
  return (
    <FieldInput
      controller={controller}
      variant="filled"
      hint={hint}
      enabled={enabled}
      validator={(value) => validateFilled(value, name, checkEmail)}
    />
  );
}

export function labelTextFormField(text: string): ReactElement {
  return <div className="field-label">{text}</div>;
}

/** A label with a red mark before it (callers pass "* "). */
export function labelTextFormFieldRequired(mark: string, text: string): ReactElement {
  return (
    <div className="field-label">
      <span className="field-label-mark">{mark}</span>
      {text}
    </div>
  );
}

/** A password label with the red mark, and the password rule under it when `showRule`. */
export function labelTextFormFieldPasswordOldNew(text: string, showRule: boolean): ReactElement {
  return (
    <div className="field-label">
      <div>
        <span className="field-label-mark">* </span>
        {text}
      </div>
      {/* The note opens a "(" and never closes it: the council's text, kept as it is. */}
      {showRule && <div className="field-label-rule">(รหัสผ่านต้องมีตัวอักษร A-Z, a-z และ 0-9 ความยาวขั้นต่ำ 6 ตัวอักษร</div>}
    </div>
  );
}
