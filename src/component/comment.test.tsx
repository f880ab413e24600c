import { useState } from 'react';
import { act, render, screen, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, maybePop, pushAndRemoveAll, resetNavigatorForTest, routeCount } from '../platform/navigator';
import * as backButton from '../platform/back_button';
import { browserBackend, setSecureStoreBackendForTest } from '../platform/secure_store';
import { ToastHost } from '../pages/blank_page/toast_fail';
import { COMMENT_REFUSED, COMMENT_SENT, Comment, firstGraphemes, graphemeCount } from './comment';

const URL_BASE = 'http://localhost/mardo-api/m/news/comment/';
const MEMBER = {
  code: 'M001',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  imageUrl: 'http://localhost/me.png',
  countUnit: '',
};

type Answer = () => Promise<Response>;
let answers: Record<string, Answer[]>;
let fetchMock: ReturnType<typeof vi.fn>;

function json(body: unknown): Promise<Response> {
  return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
}

/** Queues the replies of one path; a path without queued replies answers an empty list. */
function answer(suffix: 'create' | 'read', ...replies: Answer[]) {
  (answers[suffix] ??= []).push(...replies);
}

function calls(suffix: string): Record<string, unknown>[] {
  return fetchMock.mock.calls
    .filter(([url]) => String(url).endsWith(suffix))
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)) as Record<string, unknown>);
}

beforeEach(() => {
  vi.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  localStorage.setItem('talvenor.profileCode7', MEMBER.code);
  localStorage.setItem('talvenor.dataUserLoginTKLB', JSON.stringify(MEMBER));
  answers = {};
  fetchMock = vi.fn((url: string) => {
    const suffix = url.endsWith('create') ? 'create' : 'read';
    const next = answers[suffix]?.shift();
    return next ? next() : json({ status: 'S', objectData: [] });
  });
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  setSecureStoreBackendForTest(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function block(future: Promise<unknown> = Promise.resolve([])) {
  return <Comment code="N1" commentUrl={URL_BASE} future={future} limit={20} />;
}

function mount(future?: Promise<unknown>) {
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
  act(() => void pushAndRemoveAll(block(future)));
  return {
    box: screen.getByRole('textbox', { name: 'แสดงความคิดเห็น' }) as HTMLTextAreaElement,
    send: screen.getByRole('button', { name: 'ส่ง' }),
  };
}

describe('comment length', () => {
  const thai150 = 'ก'.repeat(150);
  it.each([
    ['plain Thai letters', thai150, 100],
    ['letters with marks above count once each', 'กี่'.repeat(120), 100],
    ['a short text stays whole', 'สวัสดี', 4],
  ])('%s', (_, text, graphemes) => {
    const kept = firstGraphemes(text);
    expect(graphemeCount(kept)).toBe(graphemes);
    expect(text.startsWith(kept)).toBe(true);
  });

  it('a pasted 150-character Thai comment keeps its first 100', async () => {
    const { box } = mount();
    box.focus();
    await userEvent.paste('ข'.repeat(150));
    expect(box.value).toBe('ข'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
    // The marks of the hundredth letter still join it; a 101st letter does not.
    fireEvent.change(box, { target: { value: `${'ข'.repeat(99)}กี่ค` } });
    expect(box.value).toBe(`${'ข'.repeat(99)}กี่`);
  });
});

describe('Comment', () => {
  it('an empty box sends nothing and shows nothing', async () => {
    const { send } = mount();
    await userEvent.click(send);
    await act(async () => {});
    expect(calls('create')).toHaveLength(0);
    expect(routeCount()).toBe(1);
  });

  it('the post waits for the member and carries the twelve keys in order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    setSecureStoreBackendForTest({ ...browserBackend, get: async (key) => (await gate, browserBackend.get(key)) });
    const { box, send } = mount();
    fireEvent.change(box, { target: { value: '  ดีมาก  ' } });
    await userEvent.click(send);
    expect(calls('create')).toHaveLength(0);
    await act(async () => release());
    expect(calls('create')).toHaveLength(1);
    const body = calls('create')[0];
    expect(Object.keys(body)).toEqual([
      'permission',
      'skip',
      'limit',
      'code',
      'category',
      'username',
      'password',
      'createBy',
      'profileCode',
      'imageUrlCreateBy',
      'reference',
      'description',
    ]);
    expect(body).toMatchObject({
      permission: 'all',
      skip: 0,
      limit: 1,
      code: '',
      createBy: 'สมชาย ใจดี',
      profileCode: 'M001',
      imageUrlCreateBy: MEMBER.imageUrl,
      reference: 'N1',
      description: '  ดีมาก  ',
    });
  });

  it('without a stored member the comment goes out with empty author texts', async () => {
    localStorage.clear();
    const { box, send } = mount();
    fireEvent.change(box, { target: { value: 'ทดสอบ' } });
    await userEvent.click(send);
    await act(async () => {});
    expect(calls('create')[0]).toMatchObject({ createBy: '', profileCode: '', imageUrlCreateBy: '' });
  });

  it('success: the box empties, the list is read again through the plain template, the toast shows for 4 s', async () => {
    let reply!: (r: Response) => void;
    answer('create', () => new Promise((resolve) => (reply = resolve)));
    answer('read', () =>
      json({
        status: 'S',
        objectData: [{ createBy: 'สมชาย ใจดี', description: 'ความเห็นใหม่', imageUrlCreateBy: '', createDate: '' }],
      }),
    );
    const { box, send } = mount();
    fireEvent.change(box, { target: { value: 'ความเห็นใหม่' } });
    box.focus();
    // Three taps while the post is out: one comment.
    await userEvent.click(send);
    await userEvent.click(send);
    await userEvent.click(send);
    expect(calls('create')).toHaveLength(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await act(async () => reply(new Response(JSON.stringify({ status: 'S' }), { status: 200 })));
    await act(async () => {});
    expect(box.value).toBe('');
    expect(box).not.toHaveFocus();
    const reread = calls('read');
    expect(reread).toHaveLength(1);
    expect(reread[0]).toMatchObject({ permission: 'all', skip: 0, limit: 20, code: 'N1' });
    expect(reread[0]).not.toHaveProperty('profileCode');
    expect(screen.getByText('ความเห็นใหม่')).toBeInTheDocument();
    expect(screen.getByText(COMMENT_SENT)).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByText(COMMENT_SENT)).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText(COMMENT_SENT)).toBeNull();
  });

  it.each([
    ['status "F"', () => json({ status: 'F', message: 'x' }), COMMENT_REFUSED],
    ['status "E"', () => json({ status: 'E' }), COMMENT_REFUSED],
    ['no status', () => json({}), COMMENT_REFUSED],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง'],
    [
      'a reply that is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 200 })),
      'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง',
    ],
  ])('%s: the alert, the text kept; Back does not close it, a tap outside does', async (_, reply, title) => {
    answer('create', reply, reply);
    const { box, send } = mount();
    fireEvent.change(box, { target: { value: 'ข้อความ' } });
    await userEvent.click(send);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(box.value).toBe('ข้อความ');
    await act(async () => void (await maybePop()));
    expect(screen.getByText(title)).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText(title)).toBeNull();
    expect(calls('read')).toHaveLength(0);
    // Sending again posts again.
    await userEvent.click(send);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(calls('create')).toHaveLength(2);
  });

  it('a reply after the block is gone: no toast, no alert, no re-read', async () => {
    let reply!: (r: Response) => void;
    answer('create', () => new Promise((resolve) => (reply = resolve)));
    const { box, send } = mount();
    fireEvent.change(box, { target: { value: 'ข้อความ' } });
    await userEvent.click(send);
    await act(async () => {});
    act(() => void pushAndRemoveAll(<div>อื่น</div>));
    await act(async () => reply(new Response(JSON.stringify({ status: 'S' }), { status: 200 })));
    expect(calls('read')).toHaveLength(0);
    expect(screen.queryByText(COMMENT_SENT)).toBeNull();
    expect(routeCount()).toBe(1);
  });

  it('a block given a new read shows it and keeps the typed text', async () => {
    let giveRead!: (future: Promise<unknown>) => void;
    function Page() {
      const [future, setFuture] = useState<Promise<unknown>>(() =>
        Promise.resolve([{ createBy: 'ก', description: 'หน้าแรก' }]),
      );
      giveRead = setFuture;
      return block(future);
    }
    render(<NavigatorHost />);
    act(() => void pushAndRemoveAll(<Page />));
    expect(await screen.findByText('หน้าแรก')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'กำลังพิมพ์' } });
    act(() => giveRead(Promise.resolve([{ createBy: 'ข', description: 'หน้าสอง' }])));
    expect(await screen.findByText('หน้าสอง')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('กำลังพิมพ์');
  });

  it('rows: photo, placeholder figure or empty circle; a bad date draws no date; a reply that is not a list keeps the placeholder rows', async () => {
    const { container } = render(
      <>
        {block(
          Promise.resolve([
            {
              createBy: 'มีรูป',
              description: '<b>ตัวหนา</b>',
              imageUrlCreateBy: 'http://localhost/a.png',
              createDate: '20211340',
            },
            { createBy: 'ว่าง', description: 'x', imageUrlCreateBy: '', createDate: '2021' },
            { createBy: 'ไม่มีคีย์', description: 'y' },
            'not a map',
          ]),
        )}
        <div data-testid="other">{block(Promise.resolve({ objectData: 'x' }))}</div>
      </>,
    );
    expect(await screen.findByText('<b>ตัวหนา</b>')).toBeInTheDocument();
    const rows = container.querySelectorAll('.comment-row');
    expect(rows).toHaveLength(3);
    expect(rows[0].querySelector('img')).toHaveAttribute('src', 'http://localhost/a.png');
    expect(rows[1].querySelector('.comment-avatar-placeholder')).not.toBeNull();
    expect(rows[2].querySelector('.comment-avatar')?.childElementCount).toBe(0);
    for (const row of rows) expect(row.querySelector('.comment-date')?.textContent).toBe('');
    expect(screen.getByTestId('other').querySelector('.comment-loading')).not.toBeNull();
  });
});
