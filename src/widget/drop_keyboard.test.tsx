import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dropKeyboardOutsideField } from './drop_keyboard';

function Area() {
  return (
    <div data-testid="area" onClick={dropKeyboardOutsideField}>
      <input aria-label="name" />
      <textarea aria-label="answer" />
      <select aria-label="province">
        <option>กรุงเทพมหานคร</option>
      </select>
      <div contentEditable suppressContentEditableWarning aria-label="note">
        <b>ข้อความ</b>
      </div>
      <div contentEditable={false} aria-label="shown">
        <i>อ่านอย่างเดียว</i>
      </div>
      <label>
        <span>เลือก</span>
      </label>
      <button type="button">ค้นหา</button>
      <p>คำอธิบาย</p>
    </div>
  );
}

describe('dropKeyboardOutsideField', () => {
  it.each([
    ['the text box itself', () => screen.getByLabelText('name'), true],
    ['a text area', () => screen.getByLabelText('answer'), true],
    ['a list', () => screen.getByLabelText('province'), true],
    ['inside an editable block', () => screen.getByText('ข้อความ'), true],
    ['a block marked not editable', () => screen.getByText('อ่านอย่างเดียว'), false],
    ['a button', () => screen.getByRole('button', { name: 'ค้นหา' }), false],
    ['a label without a field', () => screen.getByText('เลือก'), false],
    ['plain text', () => screen.getByText('คำอธิบาย'), false],
    ['the area around', () => screen.getByTestId('area'), false],
  ])('a tap on %s keeps the focus: %s', (_name, target, keeps) => {
    render(<Area />);
    const field = screen.getByLabelText('name');
    field.focus();
    fireEvent.click(target());
    expect(document.activeElement).toBe(keeps ? field : document.body);
  });

  it('takes a pointer-down as well as a click', () => {
    render(
      <div onPointerDown={dropKeyboardOutsideField}>
        <input aria-label="name" />
        <p>คำอธิบาย</p>
      </div>,
    );
    const field = screen.getByLabelText('name');
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByText('คำอธิบาย'));
    expect(document.activeElement).toBe(document.body);
  });
});
