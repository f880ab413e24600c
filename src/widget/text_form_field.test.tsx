import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  Form,
  FormKey,
  textFormField,
  textFormFieldEdit,
  textFormFieldIsEmptyEdit,
  textFormFieldNew,
  textFormFieldNoValidator,
  textFormIdCardFieldEdit,
  textFormPhoneFieldEdit,
  TextEditingController,
} from './text_form_field';
import { textField, textFieldLogin } from './text_field';
import { textbox } from './textbox';

/** A page with a form and a send button that sends only when the form validates. */
function renderForm(fields: (controllers: TextEditingController[]) => ReactNode, count: number) {
  const controllers = Array.from({ length: count }, () => new TextEditingController());
  const formKey = new FormKey();
  const send = vi.fn();
  function Page() {
    const [key] = useState(formKey);
    return (
      <Form formKey={key}>
        {fields(controllers)}
        <button type="button" onClick={() => key.validate() && send(controllers.map((c) => c.text))}>
          ส่ง
        </button>
      </Form>
    );
  }
  render(<Page />);
  return { controllers, send, formKey };
}

const sendButton = () => screen.getByRole('button', { name: 'ส่ง' });

describe('registration form', () => {
  const fields = (c: TextEditingController[]) => (
    <>
      {textFormFieldNew(c[0], 'ชื่อผู้ใช้งาน', 'ชื่อผู้ใช้งาน', false, false, true)}
      {textFormFieldNew(c[1], 'รหัสผ่าน', 'รหัสผ่าน', true, false, false)}
      {textFormFieldNew(c[2], 'อีเมล', 'อีเมล', false, true, false)}
    </>
  );

  it('checks nothing while typing; on send each field shows its first failing check and nothing is sent', async () => {
    const { send, controllers } = renderForm(fields, 3);
    await userEvent.type(screen.getByLabelText('รหัสผ่าน'), 'abc');
    await userEvent.type(screen.getByLabelText('อีเมล'), 'a@b');
    expect(screen.queryByText(/กรุณากรอก/)).toBeNull();

    await userEvent.click(sendButton());
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('กรุณากรอก ชื่อผู้ใช้งาน.')).toBeInTheDocument();
    expect(screen.getByText('กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.')).toBeInTheDocument();
    expect(screen.getByText('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.')).toBeInTheDocument();
    expect(screen.getByLabelText('ชื่อผู้ใช้งาน')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText('รหัสผ่าน')).toHaveAttribute('type', 'password');

    // The messages stay while the member corrects, and go at the next send.
    controllers[0].text = 'somchai';
    await userEvent.clear(screen.getByLabelText('รหัสผ่าน'));
    await userEvent.type(screen.getByLabelText('รหัสผ่าน'), 'Abc123');
    await userEvent.clear(screen.getByLabelText('อีเมล'));
    await userEvent.type(screen.getByLabelText('อีเมล'), 'somchai@talvenor.or.th');
    expect(screen.getByText('กรุณากรอก ชื่อผู้ใช้งาน.')).toBeInTheDocument();
    await userEvent.click(sendButton());
    expect(screen.queryByText(/กรุณากรอก/)).toBeNull();
    expect(send).toHaveBeenCalledWith(['somchai', 'Abc123', 'somchai@talvenor.or.th']);
  });

  it('a user-name field drops blanks typed or pasted into it', async () => {
    const { controllers } = renderForm(fields, 3);
    const user = screen.getByLabelText('ชื่อผู้ใช้งาน');
    await userEvent.type(user, 'som chai');
    expect(controllers[0].text).toBe('somchai');
    fireEvent.change(user, { target: { value: ' som\tchai \n99 ' } });
    expect(controllers[0].text).toBe('somchai99');
    expect(user).toHaveValue('somchai99');
    // A blank typed in the middle leaves the caret where it was.
    await userEvent.type(user, ' x', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(controllers[0].text).toBe('somxchai99');
  });
});

describe('edit form', () => {
  it('never calls onChanged; an empty phone, a bad ID and an empty edit field block the send', async () => {
    const onChanged = vi.fn();
    const { send } = renderForm(
      (c) => (
        <>
          {textFormFieldEdit(c[0], 'ชื่อ', 'ชื่อ', false, { onChanged })}
          {textFormPhoneFieldEdit(c[1], true, { onChanged })}
          {textFormIdCardFieldEdit(c[2])}
          {textFormFieldIsEmptyEdit(c[3])}
          {textFormFieldNoValidator(c[4])}
        </>
      ),
      5,
    );
    await userEvent.type(screen.getByLabelText('ชื่อ'), 'สมชาย');
    await userEvent.type(screen.getByLabelText('เบอร์โทรศัพท์ (10 หลัก)'), '0812');
    const [idCard] = screen.getAllByLabelText('เลขที่บัตรปชช');
    await userEvent.type(idCard, '1111111111118');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByLabelText('อีเมล')).toBeDisabled();

    await userEvent.click(sendButton());
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('กรุณากรอกรูปแบบเบอร์ติดต่อให้ถูกต้อง.')).toBeInTheDocument();
    expect(screen.getByText('กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง')).toBeInTheDocument();
    expect(screen.getAllByText(/กรุณากรอก/)).toHaveLength(2);

    await userEvent.type(screen.getByLabelText('เบอร์โทรศัพท์ (10 หลัก)'), '345678');
    await userEvent.clear(idCard);
    await userEvent.type(idCard, '1111111111119');
    await userEvent.click(sendButton());
    expect(send).toHaveBeenCalledWith(['สมชาย', '0812345678', '1111111111119', '', '']);
  });
});

describe('filled fields', () => {
  it('textbox: the label is the hint and the name; a disabled one still validates emptiness', async () => {
    const { send } = renderForm(
      (c) => (
        <>
          {textbox(c[0], 'หน่วยงาน')}
          {textbox(c[1], 'ตำแหน่ง', { enabled: false })}
          {textFormField(c[2], 'อีเมล', 'อีเมล', true, true)}
        </>
      ),
      3,
    );
    expect(screen.getByText('หน่วยงาน', { selector: '.field-label' })).toBeInTheDocument();
    expect(screen.getByLabelText('ตำแหน่ง')).toBeDisabled();
    await userEvent.type(screen.getByLabelText('หน่วยงาน'), ' ');
    await userEvent.click(sendButton());
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByText('กรุณากรอก หน่วยงาน.')).toBeNull();
    expect(screen.getByText('กรุณากรอก ตำแหน่ง.')).toBeInTheDocument();
    expect(screen.getByText('กรุณากรอก อีเมล.')).toBeInTheDocument();
  });
});

describe('sign-in fields', () => {
  it('hold text for the page and take part in no form check', async () => {
    const { send, controllers } = renderForm(
      (c) => (
        <>
          {textFieldLogin(c[0])}
          {textField(c[1])}
        </>
      ),
      2,
    );
    await userEvent.type(screen.getByLabelText('ชื่อผู้ใช้งาน'), ' som chai ');
    expect(screen.getByLabelText('รหัสผ่าน')).toHaveAttribute('type', 'password');
    await userEvent.click(sendButton());
    expect(send).toHaveBeenCalledWith(['somchai', '']);
    act(() => {
      controllers[1].text = 'Secret1';
    });
    expect(screen.getByLabelText('รหัสผ่าน')).toHaveValue('Secret1');
  });
});
