/*
 * Covers two app bar builders, one for list pages and one for form pages. Both are plain functions
 * returning an element, so the tests call them and render the result. The buttons are then clicked
 * to see that each reaches its own callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { header } from './header';
import { headerForm } from '../widget/header';

describe('list-page header', () => {
  // The first two rows differ only in `isButtonCalendar`, which has no effect while the toggle is
  // hidden.
  it.each([
    { isShowButtonCalendar: false, isButtonCalendar: true, toggle: null },
    { isShowButtonCalendar: false, isButtonCalendar: false, toggle: null },
    { isShowButtonCalendar: true, isButtonCalendar: false, toggle: 'ปฏิทิน' },
    { isShowButtonCalendar: true, isButtonCalendar: true, toggle: 'รายการ' },
  ])('show $isShowButtonCalendar, calendar $isButtonCalendar: toggle $toggle', async (row) => {
    const goBack = vi.fn();
    const callBackClickButtonCalendar = vi.fn();
    render(header(goBack, 'ข่าวสาร', { ...row, callBackClickButtonCalendar }));
    expect(screen.getByRole('heading')).toHaveTextContent('ข่าวสาร');
    const buttons = screen.getAllByRole('button');
    // The back arrow is always there, so the toggle makes it two buttons.
    expect(buttons).toHaveLength(row.toggle ? 2 : 1);
    if (row.toggle) {
      // The toggle names the view it leads to: with the calendar on screen it reads 'รายการ',
      // otherwise 'ปฏิทิน'.
      await userEvent.click(screen.getByRole('button', { name: row.toggle }));
      expect(callBackClickButtonCalendar).toHaveBeenCalledTimes(1);
    }
    await userEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // Counted after the toggle was clicked, so a single call also shows that the toggle does not
    // go back.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('form-page header', () => {
  // Only 'notification' selects its own picture; an empty and an unknown menu share the other one.
  it.each([
    { menu: 'notification', picture: 'task_list.svg' },
    { menu: '', picture: 'Group344.svg' },
    { menu: 'other', picture: 'Group344.svg' },
  ])('right button with menu "$menu" shows $picture', async ({ menu, picture }) => {
    const rightButton = vi.fn();
    const { container } = render(headerForm(() => undefined, 'ตั้งค่า', { isButtonRight: true, menu, rightButton }));
    const image = container.querySelector('.app-bar-right img');
    expect(image?.getAttribute('src')).toMatch(new RegExp(`/${picture}$`));
    // A missing image would already have failed the `src` check above, which is what makes the
    // non-null assertion hold. The click bubbles from the image to the handler.
    await userEvent.click(image!);
    expect(rightButton).toHaveBeenCalledTimes(1);
  });

  it('without a title or right button: an empty title and only the back arrow', async () => {
    const goBack = vi.fn();
    render(headerForm(goBack, undefined));
    // Compares the exact text, so an undefined title must not show up as the word "undefined".
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
