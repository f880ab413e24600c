import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../../platform/navigator';
import { apiBaseUrl } from '../../settings';
import { EventCalendarList, eventDateLine } from './event_calendar_list';
import { contentItem } from '../../shared/content_item';

// The pull-up itself is the list frame's; here a button stands for a finished pull.
vi.mock('../../widget/pull_up_list', () => import('../../widget/pull_up_list_stub'));

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

let sent: Sent[];
let releaseStartup: (reply: Response) => void;

beforeEach(() => {
  localStorage.setItem('talvenor.profileCode7', 'M001');
  localStorage.setItem('talvenor.dataUserLoginTKLB', JSON.stringify({ code: 'M001', countUnit: '' }));
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      sent.push({ path: String(url).replace(apiBaseUrl, ''), body });
      if (body.limit === 999) return new Promise<Response>((resolve) => (releaseStartup = resolve));
      return Promise.resolve(new Response(JSON.stringify({ status: 'S', objectData: [] })));
    }),
  );
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  vi.unstubAllGlobals();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const kinds = (requests: readonly Sent[]) =>
  requests.map(({ path, body }) =>
    path === 'm/eventCalendar/category/read'
      ? body.limit === 999
        ? 'startup'
        : 'strip'
      : `event:${String(body.limit)}`,
  );

async function open(): Promise<void> {
  act(() => void pushAndRemoveAll(<EventCalendarList />));
  await settle();
}

describe('the reads of the events list', () => {
  it('opens with three reads; a start-up reply of n categories adds a drawing and n reads', async () => {
    await open();
    expect(kinds(sent)).toEqual(['startup', 'strip', 'event:10']);
    expect(sent[0].body).toEqual({ permission: 'all', skip: 0, limit: 999 });
    expect(sent[2].body).toMatchObject({ skip: 0, limit: 10, keySearch: '', isHighlight: false, category: '' });
    releaseStartup(new Response(JSON.stringify({ status: 'S', objectData: [{ code: 'A' }, { code: 'B' }] })));
    await settle();
    expect(kinds(sent.slice(3)).sort()).toEqual(['event:10', 'event:100', 'event:100', 'strip'].sort());
    expect(
      sent
        .filter((request) => request.path === 'm/eventCalendar/read' && request.body.limit === 100)
        .map((request) => request.body.category),
    ).toEqual(['A', 'B']);
  });

  it.each([
    ['a map', 2, JSON.stringify({ status: 'S', objectData: { code: 'A' } }), 200],
    ['null', 2, JSON.stringify({ status: 'S', objectData: null }), 200],
    ['HTTP 500', 0, 'oops', 500],
    ['not JSON', 0, '<html>', 200],
  ])('a start-up reply of %s adds %i reads', async (_name, more, body, status) => {
    await open();
    releaseStartup(new Response(body, { status }));
    await settle();
    expect(sent.length - 3).toBe(more);
  });

  it('a pull-up sends two event reads with the new limit and one strip read; a redraw alone sends none', async () => {
    await open();
    releaseStartup(new Response(JSON.stringify({ status: 'S', objectData: [] })));
    await settle();
    const before = sent.length;
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await settle();
    expect(kinds(sent.slice(before)).sort()).toEqual(['event:20', 'event:20', 'strip']);
    const after = sent.length;
    // A redraw of the page that is no drawing of the list (a click on the body) posts nothing.
    fireEvent.click(document.body);
    act(() => void screen.getByRole('button', { name: 'pull' }).focus());
    await settle();
    expect(sent.length).toBe(after);
  });
});

describe('eventDateLine', () => {
  it.each([
    [{ dateStart: '20201222', dateEnd: '20201225' }, 'วันที่จัดกิจกรรม: 22-12-2020 - 25-12-2020'],
    [{ dateStart: '20201222', dateEnd: 'Invalid date' }, 'วันที่จัดกิจกรรม: -'],
    [{ dateStart: '' }, 'วันที่จัดกิจกรรม: -'],
  ])('%o reads %s', (item, expected) => {
    expect(eventDateLine(contentItem(item))).toBe(expected);
  });
});
