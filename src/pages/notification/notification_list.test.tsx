import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, push, resetNavigator } from '../../platform/navigator';
import { ToastHost } from '../blank_page/toast_fail';
import { recordingFetch } from '../../test_fetch';
import { NotificationList } from './notification_list';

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
  act(() => resetNavigator());
  localStorage.clear();
  vi.unstubAllGlobals();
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

  it('a delete of an entry without a code is never sent: the list stays and the failure shows', async () => {
    const sent = recordingFetch({ 'm/v2/notification/read': READ_REPLY, 'm/v2/notification/update': UPDATED });
    await openInbox();
    fireEvent.click(deleteButton('ไม่มีรหัส'));
    expect(await screen.findByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง')).toBeInTheDocument();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent).toEqual(['m/v2/notification/read {"profileCode":"M001","skip":0,"limit":999}']);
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
