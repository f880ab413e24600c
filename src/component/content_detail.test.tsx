import { act, render as renderRoot, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../platform/navigator';
import { setShareSheetForTest } from '../platform/share';
import { apiBaseUrl } from '../settings';
import { holdFirstCommit } from '../test_commit';
import { Content } from './content';
import { ContentEventCalendar } from './contentEventCalendar';
import { ContentPoi } from './contentPoi';
import { ContentCarousel } from './content_carousel';
import { EMPTY_CONTENT_ITEM, contentItem } from '../shared/content_item';

vi.mock('./poi_map', () => ({
  default: ({ position }: { position: [number, number] }) => <div data-testid="map">{position.join(',')}</div>,
}));

const API = apiBaseUrl;
type Reply = () => Promise<Response>;
let replies: Record<string, Reply>;
let fetchMock: ReturnType<typeof vi.fn>;

function json(body: unknown, status = 200): Reply {
  return () => Promise.resolve(new Response(JSON.stringify(body), { status }));
}

function sent(): { path: string; body: Record<string, unknown> }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({
    path: String(url).replace(API, ''),
    body: JSON.parse(String((init as RequestInit).body)) as Record<string, unknown>,
  }));
}

function byPath<T extends { path: string }>(requests: T[]): T[] {
  return [...requests].sort((a, b) => a.path.localeCompare(b.path));
}

function paths(): string[] {
  return sent()
    .map((request) => request.path)
    .sort((a, b) => a.localeCompare(b));
}

beforeEach(() => {
  localStorage.setItem('talvenor.profileCode7', 'M001');
  localStorage.setItem('talvenor.dataUserLoginTKLB', JSON.stringify({ code: 'M001', countUnit: '' }));
  replies = {};
  fetchMock = vi.fn((url: string) => (replies[url.replace(API, '')] ?? json({ status: 'S', objectData: [] }))());
  vi.stubGlobal('fetch', fetchMock);
});

let host: ReturnType<typeof renderRoot> | null = null;

/** Draws `element` as the only page of the app, as the views always are (their reads are kept per route). */
function render(element: ReactElement) {
  host ??= renderRoot(<NavigatorHost />);
  act(() => void pushAndRemoveAll(element));
  return host;
}

afterEach(() => {
  act(() => resetNavigatorForTest());
  host?.unmount();
  host = null;
  setShareSheetForTest(null);
  vi.unstubAllGlobals();
});

const MODEL = contentItem({ code: 'N1', title: 'ในมือ', imageUrl: 'http://localhost/a.svg', view: 3 });

describe('reads of the detail views', () => {
  it('Content: item, rotation, share base and gallery, through the member-code client', async () => {
    render(
      <Content
        code="N1"
        readUrl={`${API}m/news/read`}
        model={MODEL}
        galleryUrl={`${API}m/news/gallery/read`}
        rotationUrl={`${API}m/rotation/news/read`}
        sharePath="content/news/"
      />,
    );
    await act(async () => {});
    expect(byPath(sent())).toEqual(
      byPath([
        { path: 'm/news/read', body: { profileCode: 'M001', skip: 0, limit: 1, code: 'N1' } },
        { path: 'm/rotation/news/read', body: { profileCode: 'M001', limit: 10 } },
        { path: 'configulation/shared/read', body: {} },
        { path: 'm/news/gallery/read', body: { profileCode: 'M001', code: 'N1' } },
      ]),
    );
  });

  it('Content without read and gallery URLs and with an empty rotation URL sends only the share read', async () => {
    render(<Content code="N1" model={MODEL} rotationUrl="" sharePath="content/news/" />);
    await act(async () => {});
    expect(sent().map((request) => request.path)).toEqual(['configulation/shared/read']);
    expect(screen.getByText('ในมือ')).toBeInTheDocument();
  });

  it('events and places read their own gallery and rotation whatever the page passes', async () => {
    render(
      <ContentEventCalendar
        code="E1"
        readUrl={`${API}m/eventCalendar/read`}
        model={MODEL}
        galleryUrl="x"
        rotationUrl=""
        sharePath="y"
      />,
    );
    await act(async () => {});
    expect(paths()).toEqual([
      'configulation/shared/read',
      'm/eventCalendar/gallery/read',
      'm/eventCalendar/read',
      'm/rotation/event/read',
    ]);
    fetchMock.mockClear();
    render(
      <ContentPoi code="Q1" readUrl={`${API}m/poi/read`} model={MODEL} galleryUrl="x" sharePath="y" rotationUrl="" />,
    );
    await act(async () => {});
    expect(paths()).toEqual(['configulation/shared/read', 'm/poi/gallery/read', 'm/poi/read', 'm/rotation/poi/read']);
  });

  it('the banner item posts the plain template to the URL as given and reads its gallery envelope', async () => {
    render(
      <ContentCarousel
        code="B3"
        readUrl={`${API}m/Banner/main/`}
        model={MODEL}
        galleryUrl={`${API}m/banner/gallery/read`}
      />,
    );
    await act(async () => {});
    const requests = sent();
    expect(requests).toHaveLength(2);
    const item = requests.find((request) => request.path === 'm/Banner/main/');
    expect(item?.body).toMatchObject({ permission: 'all', skip: 0, limit: 1, code: 'B3' });
    expect(item?.body).not.toHaveProperty('profileCode');
    expect(requests.find((request) => request.path === 'm/banner/gallery/read')?.body).toEqual({ code: 'B3' });
    expect(screen.queryByRole('button', { name: 'แชร์' })).toBeNull();
  });
});

describe('reads once per opening', () => {
  it('a first render that React throws away and starts over sends each read once', async () => {
    // A sibling suspends while the page first mounts: React drops the unfinished tree, state and all,
    // and draws it again once the sibling is ready.
    const { Holds: Suspends, release } = holdFirstCommit();
    render(
      <>
        <Content
          code="N1"
          readUrl={`${API}m/news/read`}
          model={MODEL}
          galleryUrl={`${API}m/news/gallery/read`}
          rotationUrl={`${API}m/rotation/news/read`}
          sharePath="content/news/"
        />
        <Suspends />
      </>,
    );
    await release();
    expect(await screen.findByText('ในมือ')).toBeInTheDocument();
    expect(paths()).toEqual([
      'configulation/shared/read',
      'm/news/gallery/read',
      'm/news/read',
      'm/rotation/news/read',
    ]);
  });
});

describe('what the detail view draws', () => {
  it('the entry in hand until the read delivers; then the read first entry', async () => {
    let deliver!: () => void;
    replies['m/news/read'] = () =>
      new Promise(
        (resolve) =>
          (deliver = () =>
            resolve(
              new Response(JSON.stringify({ status: 'S', objectData: [{ ...MODEL, title: 'อ่านแล้ว', view: 12 }] })),
            )),
      );
    render(<Content code="N1" readUrl={`${API}m/news/read`} model={MODEL} rotationUrl="" sharePath="content/news/" />);
    expect(screen.getByText('ในมือ')).toBeInTheDocument();
    await act(async () => {});
    await act(async () => deliver());
    expect(screen.getByText('อ่านแล้ว')).toBeInTheDocument();
    expect(screen.getByText('เข้าชม 12 ครั้ง')).toBeInTheDocument();
  });

  it.each([
    ['an HTTP 500', json({ status: 'E' }, 500)],
    ['a reply that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['objectData null', json({ status: 'S', objectData: null })],
    ['objectData a map', json({ status: 'S', objectData: { title: 'x' } })],
    ['a list of non-maps', json({ status: 'S', objectData: ['x', 1] })],
  ])('%s keeps the entry in hand', async (_, reply) => {
    replies['m/news/read'] = reply;
    replies['m/news/gallery/read'] = reply;
    replies['configulation/shared/read'] = reply;
    render(
      <Content
        code="N1"
        readUrl={`${API}m/news/read`}
        model={MODEL}
        galleryUrl={`${API}m/news/gallery/read`}
        rotationUrl=""
        sharePath="content/news/"
      />,
    );
    await act(async () => {});
    expect(screen.getByText('ในมือ')).toBeInTheDocument();
  });

  it('no entry in hand: a placeholder until the read delivers', async () => {
    const { container } = render(
      <ContentEventCalendar code="E1" readUrl={`${API}m/eventCalendar/read`} model={null} />,
    );
    expect(container.querySelector('.blank-loading')).not.toBeNull();
    await act(async () => {});
    // An empty read leaves the placeholder: nothing sound to draw.
    expect(container.querySelector('.blank-loading')).not.toBeNull();
  });

  it('an item missing every key draws without "null" or "undefined"', async () => {
    const { container } = render(
      <Content code="N9" model={EMPTY_CONTENT_ITEM} rotationUrl="" sharePath="content/news/" />,
    );
    await act(async () => {});
    expect(container.textContent).not.toMatch(/null|undefined|NaN/);
    // No count: no "เข้าชม  ครั้ง" with nothing between the words.
    expect(screen.getByTestId('content-date-line')).toHaveTextContent(/^$/);
    expect(screen.queryByRole('button', { name: 'กดเพิ่มดูลิงค์' })).toBeNull();
    expect(screen.queryByText('เปิดเอกสารแนบ')).toBeNull();
  });

  it('a place: address "-" and the office latitude with its own longitude', async () => {
    render(<ContentPoi code="Q1" model={contentItem({ title: 'ที่', latitude: 'abc', longitude: '100.5' })} />);
    expect(await screen.findByTestId('map')).toHaveTextContent('13.7649,100.5');
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.getByText('ที่ตั้ง')).toBeInTheDocument();
  });
});

describe('share', () => {
  it('shares the page code and the drawn title, with the base once it arrives', async () => {
    const sheet = vi.fn(async () => undefined);
    setShareSheetForTest({ share: sheet });
    let base!: () => void;
    replies['configulation/shared/read'] = () =>
      new Promise(
        (resolve) =>
          (base = () =>
            resolve(new Response(JSON.stringify({ status: 'S', objectData: { description: 'https://s.example/' } })))),
      );
    render(<Content code="N1" model={{ ...MODEL, code: 'OTHER' }} rotationUrl="" sharePath="content/news/" />);
    await userEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    await act(async () => base());
    await userEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    expect(sheet.mock.calls).toEqual([
      [{ text: 'content/news/N1 ในมือ', title: 'ในมือ' }],
      [{ text: 'https://s.example/content/news/N1 ในมือ', title: 'ในมือ' }],
    ]);
  });

  it('a share base reply other than "S" leaves the path alone', async () => {
    const sheet = vi.fn(async () => undefined);
    setShareSheetForTest({ share: sheet });
    replies['configulation/shared/read'] = json({ status: 'F', objectData: { description: 'https://s.example/' } });
    render(<ContentPoi code="Q1" model={contentItem({ title: 'ที่' })} />);
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    expect(sheet).toHaveBeenCalledWith({ text: 'content/poi/Q1 ที่', title: 'ที่' });
  });
});
