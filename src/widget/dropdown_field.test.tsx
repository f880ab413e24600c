import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DropdownField, requiredChoice, type DropdownChoice } from './dropdown_field';
import { Form, FormKey } from './form';

const PROVINCES: DropdownChoice[] = [
  { value: '10', label: 'กรุงเทพมหานคร' },
  { value: '50', label: 'เชียงใหม่' },
];

function renderField(initial: string, choices: readonly DropdownChoice[] = PROVINCES) {
  const formKey = new FormKey();
  const changed = vi.fn();
  const results: boolean[] = [];
  function Page() {
    const [value, setValue] = useState(initial);
    return (
      <Form formKey={formKey}>
        <DropdownField
          choices={choices}
          value={value}
          hint="จังหวัด"
          validator={requiredChoice('กรุณาเลือกจังหวัด')}
          onChanged={(next) => {
            changed(next);
            setValue(next);
          }}
        />
        <button type="button" onClick={() => results.push(formKey.validate())}>
          ส่ง
        </button>
      </Form>
    );
  }
  render(<Page />);
  const select = screen.getByRole('combobox', { name: 'จังหวัด' }) as HTMLSelectElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'ส่ง' }));
  return { select, changed, results, send };
}

describe('dropdown field', () => {
  it('shows the hint as its empty choice, and its check runs only when the form validates', async () => {
    const { select, changed, results, send } = renderField('');
    expect(select.value).toBe('');
    expect(select.options[0].textContent).toBe('จังหวัด');
    expect(screen.queryByText('กรุณาเลือกจังหวัด')).toBeNull();
    send();
    expect(results).toEqual([false]);
    expect(screen.getByText('กรุณาเลือกจังหวัด')).toBeInTheDocument();
    await userEvent.selectOptions(select, '50');
    expect(changed).toHaveBeenCalledWith('50');
    expect(select.value).toBe('50');
    // The message stays until the next validation.
    expect(screen.getByText('กรุณาเลือกจังหวัด')).toBeInTheDocument();
    send();
    expect(results).toEqual([false, true]);
    expect(screen.queryByText('กรุณาเลือกจังหวัด')).toBeNull();
  });

  it.each([
    {
      name: 'a held code the list lacks shows no choice and passes',
      held: '99',
      choices: PROVINCES,
      shown: '',
      passes: true,
    },
    { name: 'a held code the list has shows it', held: '10', choices: PROVINCES, shown: '10', passes: true },
    { name: 'nothing held and an empty list fails', held: '', choices: [], shown: '', passes: false },
  ])('$name', ({ held, choices, shown, passes }) => {
    const { select, results, send } = renderField(held, choices);
    expect(select.value).toBe(shown);
    send();
    expect(results).toEqual([passes]);
  });

  it('cannot be opened while it has no choices', () => {
    expect(renderField('', []).select).toBeDisabled();
  });

  it('a tap on an open list blurs the focused text field', () => {
    const { select } = renderField('');
    const typing = document.createElement('input');
    document.body.append(typing);
    typing.focus();
    expect(document.activeElement).toBe(typing);
    fireEvent.pointerDown(select);
    expect(document.activeElement).not.toBe(typing);
    typing.remove();
  });
});
