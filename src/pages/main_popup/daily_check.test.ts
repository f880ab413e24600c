import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSecureStoreBackendForTest } from '../../platform/secure_store';
import { _buildMainPopUp } from './daily_check';
import { showMainPopupDialog } from './main_popup';

vi.mock('./main_popup', () => ({ showMainPopupDialog: vi.fn(async () => undefined) }));

const TODAY = '02012027';
const YESTERDAY = '01012027';
const entry = (boolean: unknown, username: unknown, date: unknown) => ({ boolean, username, date });
const ok = (objectData: unknown) => () => new Response(JSON.stringify({ status: 'S', objectData }));

let bodies: string[];
function replyWith(reply: () => Response | Promise<Response>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      bodies.push(String(init.body));
      return reply();
    }),
  );
}

const itemsRead = Promise.resolve([{ code: 'MP1' }]);
const home = (live = true) => ({ isLive: () => live, popupItemsRead: () => itemsRead });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 2, 9, 30));
  setSecureStoreBackendForTest(null);
  localStorage.clear();
  localStorage.setItem(
    'talvenor.dataUserLoginTKLB',
    JSON.stringify({ username: 'somchai', countUnit: '[{"code":"U1"}]' }),
  );
  bodies = [];
  vi.mocked(showMainPopupDialog).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the daily pop-up check', () => {
  it("asks with the 18-key template and limit 100, then opens the home's own read of the items", async () => {
    replyWith(ok([{ code: 'MP1' }, { code: 'MP2' }, { code: 'MP3' }]));
    await _buildMainPopUp(home());
    expect(JSON.parse(bodies[0])).toEqual({
      permission: 'all',
      skip: 0,
      limit: 100,
      code: '',
      reference: '',
      description: '',
      category: '',
      keySearch: '',
      username: '',
      firstName: '',
      lastName: '',
      title: '',
      answer: '',
      isHighlight: false,
      createBy: '',
      isPublic: false,
      language: 'th',
      organization: [{ code: 'U1' }],
    });
    expect(Object.keys(JSON.parse(bodies[0]))).toHaveLength(18);
    expect(showMainPopupDialog).toHaveBeenCalledWith(itemsRead, 'mainPopup', null);
  });

  it.each([
    { why: 'no record', stored: null, opens: true },
    { why: "today's ticked entry", stored: [entry('true', null, TODAY)], opens: false },
    { why: "a member's ticked entry of today", stored: [entry('true', 'suda', TODAY)], opens: false },
    { why: "yesterday's entry", stored: [entry('true', null, YESTERDAY)], opens: true },
    { why: 'a cleared box', stored: [entry('false', null, TODAY)], opens: true },
    { why: 'boolean true, not the text', stored: [entry(true, null, TODAY)], opens: true },
    { why: 'entries that are not objects', stored: [1, null], opens: true },
    { why: 'a map, not a list', stored: {}, opens: false },
    { why: 'a text', stored: 'x', opens: false },
    { why: 'not JSON', stored: '[{', opens: false, raw: true },
  ])('$why: opens $opens', async ({ stored, opens, raw }) => {
    if (stored !== null) localStorage.setItem('talvenor.mainPopupTKLB', raw ? String(stored) : JSON.stringify(stored));
    replyWith(ok([{ code: 'MP1' }]));
    await _buildMainPopUp(home());
    expect(vi.mocked(showMainPopupDialog).mock.calls.length).toBe(opens ? 1 : 0);
  });

  it.each([
    ['an empty list', ok([])],
    ['a map', ok({ code: 'MP1' })],
    ['null', ok(null)],
    ['not JSON', () => new Response('<html>')],
    ['no connection', () => Promise.reject(new TypeError('offline'))],
  ])('a pop-up reply of %s: no pop-up', async (_why, reply) => {
    replyWith(reply);
    await _buildMainPopUp(home());
    expect(showMainPopupDialog).not.toHaveBeenCalled();
  });

  it('of two checks of one home (a pull-down during the first), only the newer opens the pop-up', async () => {
    const answers: (() => void)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve) =>
            answers.push(() => resolve(new Response('{"status":"S","objectData":[{"code":"MP1"}]}'))),
          ),
      ),
    );
    const one = home();
    const first = _buildMainPopUp(one);
    const second = _buildMainPopUp(one);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]();
    answers[0]();
    await Promise.all([first, second]);
    expect(showMainPopupDialog).toHaveBeenCalledTimes(1);
  });

  it('a home gone by the reply opens nothing', async () => {
    replyWith(ok([{ code: 'MP1' }]));
    await _buildMainPopUp(home(false));
    expect(showMainPopupDialog).not.toHaveBeenCalled();
  });
});
