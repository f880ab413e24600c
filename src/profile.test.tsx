import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Profile, classLook } from './profile';
import { memberFromMap } from './models/member_record';

describe('member card', () => {
  it.each([
    { category: undefined, gradient: 'grey', line: null },
    { category: '', gradient: 'grey', line: null },
    { category: 'ทั่วไป', gradient: 'grey', line: 'บุคคลทั่วไป' },
    { category: 'ขั้นหนึ่ง', gradient: 'blue', line: 'Talvenoristขั้นหนึ่ง' },
    { category: 'ชั้นหนึ่ง', gradient: 'blue', line: 'Talvenoristชั้นหนึ่ง' },
    { category: 'ทั่วไป ', gradient: 'gold', line: 'Talvenoristทั่วไป ' },
    { category: 'วิสามัญ', gradient: 'gold', line: 'Talvenoristวิสามัญ' },
  ])('class $category: $gradient card, line $line', ({ category, gradient, line }) => {
    const look = classLook(category);
    const colours = { grey: ['#cccccc', '#707070'], blue: ['#33b1c4', '#1b6ca8'], gold: ['#e19b24', '#a36910'] };
    expect(look.gradient).toEqual(colours[gradient as keyof typeof colours]);
    expect(look.line).toBe(line);
  });

  it.each([
    { record: { reNewTo: '31/12/2569', isExpireDate: '1' }, text: 'Expired 31/12/2569', red: true },
    { record: { reNewTo: '31/12/2569', isExpireDate: 1 }, text: 'Expired 31/12/2569', red: false },
    { record: { reNewTo: '', isExpireDate: '1' }, text: '', red: true },
  ])('expiry of $record', async ({ record, text, red }) => {
    const future = Promise.resolve(memberFromMap({ firstName: 'สมชาย', mardoCategory: 'ทั่วไป', ...record }));
    const { container } = render(<Profile future={future} onTap={() => undefined} />);
    await act(() => future);
    const expiry = container.querySelector('.profile-card-expiry')!;
    expect(expiry.textContent).toBe(text);
    expect(expiry.classList.contains('expired')).toBe(red);
  });

  it('waiting, then a read without a record, keeps the grey waiting card; the photo placeholder asks for nothing', async () => {
    const onTap = vi.fn();
    const future = Promise.resolve(null);
    const { container } = render(<Profile future={future} onTap={onTap} />);
    await act(() => future);
    expect(container.querySelector('.blank-loading')).not.toBeNull();
    expect(container.querySelector('img.profile-photo')).toBeNull();
    screen.getByRole('button', { name: 'ตั้งค่าผู้ใช้' }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a failed read names the failure and keeps the loading class line', async () => {
    const future = Promise.reject(new Error('offline'));
    const { container } = render(<Profile future={future} onTap={() => undefined} />);
    await act(async () => {
      await future.catch(() => undefined);
    });
    expect(screen.getByText('การเชื่อมต่อขัดข้อง')).toBeInTheDocument();
    expect(container.querySelector('.blank-loading')).not.toBeNull();
  });
});
