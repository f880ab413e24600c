import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, push, resetNavigatorForTest } from '../../platform/navigator';
import { ToastHost } from '../blank_page/toast_fail';
import { recordingFetch } from '../../test_fetch';
import { DELETE_SETTLE_MS, NotificationList } from './notification_list';

const ENTRIES = [
  { code: 'NT1', category: 'newsPage', reference: 'N1', status: 'A', title: 'มีรหัส', createSendDate: '20251221' },
  { category: 'newsPage', reference: 'N2', status: 'N', title: 'ไม่มีรหัส', createSendDate: '2025' },
  { code: 12, category: 'newsPage', reference: 'N3', title: 'รหัสตัวเลข', createSendDate: 'abcdefgh' },
  'not a map',
  null,
];

const READ_REPLY = { body: { status: 'S', objectData: ENTRIES } };
const UPDATED = { body: { status: 'S', objectData: null } };

beforeEach(() => {
  localStorage.setItem('talvenor.profileCode7', 'M001');
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  localStorage.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openInbox(): Promise<void> {
  act(() => void push(<NotificationList title="แจ้งเตือน" />));
  await screen.findByText('มีรหัส');
}

/** A row's action, there (though hidden) before the row is slid open. */
function deleteButton(title: string): Element {
  return document.querySelector(`[aria-label="Delete ${title}"]`)!;
}

describe('NotificationList', () => {
  it('draws the maps of the reply; a date that is not yyyyMMdd shows none', async () => {
    recordingFetch({ 'm/v2/notification/read': READ_REPLY });
    await openInbox();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText('21-12-2025')).toBeInTheDocument();
    expect(document.querySelectorAll('.inbox-card-date')).toHaveLength(1);
  });

  it('an entry without a code: its delete is never sent and says nothing; a tap opens its page with no update', async () => {
    const sent = recordingFetch({ 'm/v2/notification/read': READ_REPLY, 'm/v2/notification/update': UPDATED });
    await openInbox();
    fireEvent.click(deleteButton('ไม่มีรหัส'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('status')).toBeNull();
    expect(sent).toEqual(['m/v2/notification/read {"profileCode":"M001","skip":0,"limit":999}']);
    // Past the pause that follows a delete tap, a tap opens the news page without marking anything.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + DELETE_SETTLE_MS);
    fireEvent.click(screen.getByText('ไม่มีรหัส').closest('button')!);
    await vi.waitFor(() => expect(sent.some((line) => line.startsWith('m/news/'))).toBe(true), { timeout: 5000 });
    expect(sent.filter((line) => line.startsWith('m/v2/notification/update'))).toEqual([]);
  });

  it.each([
    ['quick', async () => new Response('{"status":"S"}')],
    ['slow', () => new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{"status":"S"}')), 100))],
  ])('a %s delete: for a moment after the tap, no tap deletes again or opens an entry', async (_name, deleted) => {
    const sent = recordingFetch({
      'm/v2/notification/read': READ_REPLY,
      'm/v2/notification/update': UPDATED,
      'm/v2/notification/delete': deleted,
    });
    await openInbox();
    const start = Date.now();
    const now = vi.spyOn(Date, 'now').mockReturnValue(start);
    fireEvent.click(deleteButton('มีรหัส'));
    now.mockReturnValue(start + 40);
    fireEvent.click(deleteButton('มีรหัส'));
    fireEvent.click(screen.getByText('รหัสตัวเลข').closest('button')!);
    await vi.waitFor(() => expect(sent).toHaveLength(3), { timeout: 5000 });
    now.mockReturnValue(start + DELETE_SETTLE_MS - 1);
    fireEvent.click(screen.getByText('รหัสตัวเลข').closest('button')!);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent.slice(1)).toEqual([
      'm/v2/notification/delete {"profileCode":"M001","category":"newsPage","code":"NT1"}',
      'm/v2/notification/read {"profileCode":"M001","skip":0,"limit":999}',
    ]);
    // Once it has passed, taps count again.
    now.mockReturnValue(start + DELETE_SETTLE_MS);
    fireEvent.click(screen.getByText('รหัสตัวเลข').closest('button')!);
    await vi.waitFor(() =>
      expect(sent).toContain('m/v2/notification/update {"profileCode":"M001","category":"newsPage","code":"12"}'),
    );
  });

  it('a numeric code is sent as its text', async () => {
    const sent = recordingFetch({ 'm/v2/notification/read': READ_REPLY, 'm/v2/notification/update': UPDATED });
    await openInbox();
    fireEvent.click(deleteButton('รหัสตัวเลข'));
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.slice(1)).toEqual([
      'm/v2/notification/delete {"profileCode":"M001","category":"newsPage","code":"12"}',
      'm/v2/notification/read {"profileCode":"M001","skip":0,"limit":999}',
    ]);
  });

  it('while a mark-read is in flight further card taps send nothing', async () => {
    let answer!: (response: Response) => void;
    const sent = recordingFetch({
      'm/v2/notification/read': READ_REPLY,
      'm/v2/notification/update': () => new Promise((resolve) => (answer = resolve)),
    });
    await openInbox();
    const card = screen.getByText('มีรหัส').closest('button')!;
    fireEvent.click(card);
    fireEvent.click(card);
    fireEvent.click(screen.getByText('ไม่มีรหัส').closest('button')!);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => answer(new Response('{"status":"S"}')));
    expect(sent.filter((line) => line.startsWith('m/v2/notification/update'))).toEqual([
      'm/v2/notification/update {"profileCode":"M001","category":"newsPage","code":"NT1"}',
    ]);
  });
});
