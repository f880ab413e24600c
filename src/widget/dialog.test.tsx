import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorHost,
  maybePop,
  push,
  pushAndRemoveAll,
  resetNavigatorForTest,
  routeCount,
} from '../platform/navigator';
import * as backButton from '../platform/back_button';
import { dialog, dialogBtn, dialogMardoProfile, dialogVersion } from './dialog';
import { dialogFail } from '../pages/blank_page/dialog_fail';

vi.mock('../splash', () => ({ SplashPage: () => <div>splash page</div> }));

beforeEach(() => {
  vi.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  render(<NavigatorHost />);
  act(() => void pushAndRemoveAll(<div>base</div>));
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  vi.restoreAllMocks();
});

describe('dialog', () => {
  it.each([
    { isYesNo: false, press: 'ตกลง', buttons: ['ตกลง'], calls: 0 },
    { isYesNo: true, press: 'ตกลง', buttons: ['ตกลง', 'ยกเลิก'], calls: 1 },
    { isYesNo: true, press: 'ยกเลิก', buttons: ['ตกลง', 'ยกเลิก'], calls: 0 },
  ])(
    'isYesNo $isYesNo, pressing $press runs the callback $calls time(s)',
    async ({ isYesNo, press, buttons, calls }) => {
      const callBack = vi.fn();
      let result!: Promise<unknown>;
      act(() => {
        result = dialog('ข้อความ', 'หัวข้อ', { callBack, isYesNo });
      });
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
      // The barrier does not close it.
      act(() => screen.getByTestId('dialog-barrier').click());
      expect(routeCount()).toBe(2);
      await userEvent.click(screen.getByRole('button', { name: press }));
      await expect(result).resolves.toBe(false);
      expect(callBack).toHaveBeenCalledTimes(calls);
    },
  );

  it('the back key closes it without running the callback', async () => {
    const callBack = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = dialog('m', 't', { callBack, isYesNo: true });
    });
    await act(async () => {
      await maybePop();
    });
    await expect(result).resolves.toBeUndefined();
    expect(callBack).not.toHaveBeenCalled();
  });

  it('dialogBtn closes first, then runs onFill', async () => {
    const order: string[] = [];
    act(() => {
      void dialogBtn(() => order.push(`fill with ${routeCount()} routes`));
    });
    await userEvent.click(screen.getByRole('button', { name: 'กรอกข้อมูลสมาชิก' }));
    expect(order).toEqual(['fill with 1 routes']);
  });

  it('the member card joins prefix and first name, and shows the default picture without imageUrl', () => {
    act(() => {
      void dialogMardoProfile({ prefixName: 'นาย', firstName: 'สมชาย', lastName: 'ใจดี', category: 'สามัญ' });
    });
    expect(screen.getByText('นายสมชาย ใจดี')).toBeInTheDocument();
    expect(screen.getByText('Talvenoristสามัญ')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('assets/mardo.png');
  });
});

describe('dialogVersion', () => {
  it('"อัพเดท" answers true and stays; "ภายหลัง" answers false and closes the page holding it', async () => {
    const onAnswer = vi.fn();
    act(() => void push(<div>{dialogVersion(onAnswer, 'ข้อความ', true, 'หัวข้อ')}</div>));
    await userEvent.click(screen.getByRole('button', { name: 'อัพเดท' }));
    await userEvent.click(screen.getByRole('button', { name: 'อัพเดท' }));
    expect(onAnswer.mock.calls).toEqual([[true], [true]]);
    expect(routeCount()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'ภายหลัง' }));
    expect(onAnswer).toHaveBeenLastCalledWith(false);
    expect(routeCount()).toBe(1);
  });

  it('without postponing only "อัพเดท" shows', () => {
    act(() => void push(<div>{dialogVersion(() => undefined, 'm', false, 't')}</div>));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['อัพเดท']);
    expect(screen.getByText('เวอร์ชั่นปัจจุบัน 2.6.0')).toBeInTheDocument();
  });
});

describe('dialogFail', () => {
  it('with reload, OK leaves a fresh splash alone on the stack', async () => {
    act(() => {
      void push(<div>deep</div>);
      void push(<div>{dialogFail({ reloadApp: true })}</div>);
    });
    await userEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(routeCount()).toBe(1);
    // The splash is loaded through the route table, so it shows once its module has loaded.
    expect(await screen.findByText('splash page')).toBeInTheDocument();
  });

  it('without reload, OK on the only page starts over at a fresh splash instead of quitting', async () => {
    act(() => void pushAndRemoveAll(<div>{dialogFail()}</div>));
    await userEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(await screen.findByText('splash page')).toBeInTheDocument();
    expect(routeCount()).toBe(1);
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });

  it('without reload, the back key is refused and OK closes the page', async () => {
    act(() => void push(<div>{dialogFail()}</div>));
    await act(async () => {
      expect(await maybePop()).toBe(false);
    });
    await userEvent.click(screen.getByRole('button', { name: 'ตกลง' }));
    expect(routeCount()).toBe(1);
  });
});
