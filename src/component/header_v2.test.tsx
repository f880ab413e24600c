import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest, routeCount } from '../platform/navigator';
import { postAny, postDio, postTrackClick } from '../shared/api_provider';
import { debugLines } from '../test_console';
import { headerV2, unreadBadgeText } from './header_v2';

// The bell records its click; the inbox it opens reads its entries (none here) and may post to mark them.
vi.mock('../shared/api_provider', () => ({ postTrackClick: vi.fn(), postDio: vi.fn(), postAny: vi.fn() }));

beforeEach(() => {
  vi.mocked(postTrackClick).mockReset().mockResolvedValue(undefined);
  vi.mocked(postDio).mockReset().mockResolvedValue([]);
  vi.mocked(postAny).mockReset().mockResolvedValue(null);
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => resetNavigatorForTest());
});

function showHome(onReturn: () => void, unreadCount: number) {
  act(() => void pushAndRemoveAll(<div className="page">{headerV2(onReturn, unreadCount)}</div>));
}

describe('headerV2', () => {
  it.each([
    { count: 0, badge: null },
    { count: 1, badge: '1' },
    { count: 25, badge: '25' },
  ])('unread count $count shows badge $badge', ({ count, badge }) => {
    showHome(() => undefined, count);
    expect(screen.getByText('Talvenor')).toBeInTheDocument();
    const bell = screen.getByRole('button', { name: /แจ้งเตือน/ });
    expect(bell.querySelector('.app-bar-bell-badge')?.textContent ?? null).toBe(badge);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [123456, '99+'],
    ['12', null],
    [-1, null],
    [Number.NaN, null],
    [Infinity, null],
  ])('the count %j reads %j on the badge', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('a count above 99 shows "99+" and says so', () => {
    showHome(() => undefined, 123456);
    expect(screen.getByRole('button', { name: 'แจ้งเตือน 99+' }).querySelector('.app-bar-bell-badge')).toHaveTextContent(
      /^99\+$/,
    );
  });

  it('a tap records the click, opens the inbox, and runs onReturn once per closing', async () => {
    const onReturn = vi.fn();
    showHome(onReturn, 3);
    for (const round of [1, 2]) {
      await userEvent.click(screen.getByRole('button', { name: /แจ้งเตือน/ }));
      expect(postTrackClick).toHaveBeenCalledTimes(round);
      expect(postTrackClick).toHaveBeenLastCalledWith('แจ้งเตือน');
      expect(await screen.findByRole('heading', { name: 'แจ้งเตือน' }, { timeout: 5000 })).toBeInTheDocument();
      expect(routeCount()).toBe(2);
      // The heading shows once the inbox's bar does, maybe before its code is in: its read follows.
      await vi.waitFor(() => expect(postDio).toHaveBeenCalledTimes(round), { timeout: 5000 });
      expect(onReturn).toHaveBeenCalledTimes(round - 1);
      await userEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
      expect(routeCount()).toBe(1);
      expect(onReturn).toHaveBeenCalledTimes(round);
    }
  });

  it('a failing click record changes nothing on screen', async () => {
    vi.mocked(postTrackClick).mockRejectedValue(new Error('offline'));
    const onReturn = vi.fn();
    showHome(onReturn, 0);
    await userEvent.click(screen.getByRole('button', { name: 'แจ้งเตือน' }));
    expect(await screen.findByRole('heading', { name: 'แจ้งเตือน' }, { timeout: 5000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(onReturn).toHaveBeenCalledTimes(1);
    // The failed record is named in the log, and the inbox read went as in the good case.
    expect(debugLines()).toEqual(['background send failed: offline']);
  });
});
