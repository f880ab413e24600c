import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { setLinkOpenerForTest } from '../../platform/url_launcher';
import { setSecureStoreBackendForTest } from '../../platform/secure_store';
import { pop, push, pushReplacement } from '../../platform/navigator';
import { apiBaseUrl } from '../../settings';
import { debugLines } from '../../test_console';
import { EnfranchiseMain } from '../enfranchise';
import { PolicyV2Page } from '../policy_v2';
import { runBannerAction, type BannerSource } from './banner_action';

vi.mock('../../platform/navigator', () => ({
  push: vi.fn(async () => undefined),
  pushReplacement: vi.fn(async () => undefined),
  pop: vi.fn(),
}));

const API = '/mardo-api/';
const ITEM = { code: 'MP1', title: 'ปรึกษาหมอ', imageUrl: '/p.svg', linkUrl: 'https://example.org/a', action: 'P' };

interface Sent {
  path: string;
  body: string;
}

/** Records each request's path and raw body; replies by path (default: an empty list). */
function recordingFetch(replies: Record<string, () => Promise<Response>> = {}) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url, 'http://app').pathname.replace(API, '');
      sent.push({ path, body: String(init.body) });
      const reply = replies[path];
      return reply ? reply() : new Response('{"status":"S","objectData":[]}');
    }),
  );
  return sent;
}

const clicks = (sent: Sent[]) =>
  sent
    .filter((entry) => entry.path === 'trackClick/create')
    .map((entry) => (JSON.parse(entry.body) as { button: string }).button);
const others = (sent: Sent[]) => sent.filter((entry) => entry.path !== 'trackClick/create');
const json = (objectData: unknown) => async () => new Response(JSON.stringify({ status: 'S', objectData }));
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The page an element stands for, with the props that tell the pages apart. */
function pageOf(element: ReactElement): string {
  const props = element.props as Record<string, unknown>;
  if (element.type === EnfranchiseMain) return `EnfranchiseMain ${String(props.reference)}`;
  if (element.type === PolicyV2Page) return `PolicyV2Page ${String(props.category)}`;
  return `CarouselForm ${JSON.stringify({ readUrl: props.readUrl ?? null, code: props.code, galleryUrl: props.galleryUrl ?? null })}`;
}
const pushed = () => vi.mocked(push).mock.calls.map(([element]) => pageOf(element));

let opened: string[];
const live = { isLive: () => true, isOnTop: () => true };

beforeEach(() => {
  setSecureStoreBackendForTest(null);
  localStorage.clear();
  localStorage.setItem('talvenor.profileCode7', 'M001');
  localStorage.setItem('talvenor.dataUserLoginTKLB', JSON.stringify({ code: 'M001', username: 'somchai' }));
  opened = [];
  setLinkOpenerForTest({
    openInApp: async (url) => void opened.push(url),
    openExternal: async (url) => void opened.push(url),
  });
  vi.mocked(push).mockClear();
  vi.mocked(pushReplacement).mockClear();
  vi.mocked(pop).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  setLinkOpenerForTest(null);
});

const BANNER_IN = `CarouselForm ${JSON.stringify({ readUrl: `${apiBaseUrl}m/Banner/main/`, code: 'MP1', galleryUrl: `${apiBaseUrl}m/banner/gallery/read` })}`;
const POPUP_IN = `CarouselForm ${JSON.stringify({ readUrl: null, code: 'MP1', galleryUrl: null })}`;

describe('runBannerAction: source × action', () => {
  it.each<{ source: BannerSource; action: unknown; label: string; opened: string[]; pages: string[]; paths: string[] }>(
    [
      { source: 'banner', action: 'out', label: 'แบนเนอร์', opened: ['https://example.org/a'], pages: [], paths: [] },
      { source: 'popup', action: 'out', label: 'ป้ายโฆษณา', opened: ['https://example.org/a'], pages: [], paths: [] },
      { source: 'banner', action: 'in', label: 'แบนเนอร์', opened: [], pages: [BANNER_IN], paths: [] },
      { source: 'popup', action: 'in', label: 'ป้ายโฆษณา', opened: [], pages: [POPUP_IN], paths: [] },
      { source: 'banner', action: 'IN', label: 'แบนเนอร์', opened: [], pages: [], paths: [] },
      { source: 'popup', action: 'Out', label: 'ป้ายโฆษณา', opened: [], pages: [], paths: [] },
      // No consent yet (the demo's empty list): the consent page first.
      {
        source: 'banner',
        action: 'P',
        label: 'แบนเนอร์',
        opened: [],
        pages: ['PolicyV2Page Kuravo'],
        paths: ['m/Rotation/innserlog', 'm/policy/readKuravo'],
      },
      {
        source: 'popup',
        action: 'p',
        label: 'ป้ายโฆษณา',
        opened: [],
        pages: ['PolicyV2Page Kuravo'],
        paths: ['m/Rotation/innserlog', 'm/policy/readKuravo'],
      },
      { source: 'banner', action: 'x', label: 'แบนเนอร์', opened: [], pages: [], paths: [] },
      { source: 'popup', action: '', label: 'ป้ายโฆษณา', opened: [], pages: [], paths: [] },
      { source: 'banner', action: null, label: 'แบนเนอร์', opened: [], pages: [], paths: [] },
      { source: 'popup', action: ['P'], label: 'ป้ายโฆษณา', opened: [], pages: [], paths: [] },
    ],
  )('$source $action', async ({ source, action, label, opened: links, pages, paths }) => {
    const sent = recordingFetch();
    runBannerAction(source, live, ITEM.linkUrl, action, { ...ITEM, action }, ITEM.code);
    await settle();
    expect(clicks(sent)).toEqual([label]);
    expect(others(sent).map((entry) => entry.path)).toEqual(paths);
    expect(opened).toEqual(links);
    expect(pushed()).toEqual(pages);
  });

  it('"P": the log carries the member code and every key of the item in order; the gate asks for "Kuravo"', async () => {
    const sent = recordingFetch();
    runBannerAction('popup', live, '', 'P', ITEM, 'MP1');
    await settle();
    expect(others(sent)).toEqual([
      { path: 'm/Rotation/innserlog', body: JSON.stringify({ profileCode: 'M001', ...ITEM }) },
      { path: 'm/policy/readKuravo', body: '{"profileCode":"M001","reference":"Kuravo"}' },
    ]);
  });

  it('"P" after the consent: the registration opens at once with the code', async () => {
    recordingFetch({ 'm/policy/readKuravo': json([{ code: 'POL-KRV' }]) });
    runBannerAction('banner', live, '', 'P', ITEM, 'MP1');
    await settle();
    expect(pushed()).toEqual(['EnfranchiseMain MP1']);
  });

  it("accepting the consent closes its confirmation and puts the registration in the consent page's place", async () => {
    recordingFetch();
    runBannerAction('banner', live, '', 'P', ITEM, 'MP1');
    await settle();
    const consent = vi.mocked(push).mock.calls[0][0];
    (consent.props as { onDone: () => void }).onDone();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(vi.mocked(pushReplacement).mock.calls.map(([element]) => pageOf(element))).toEqual(['EnfranchiseMain MP1']);
  });

  it.each([
    ['HTTP 500', async () => new Response('down', { status: 500 }), ['m/policy/readKuravo failed: HTTP 500']],
    ['not JSON', async () => new Response('<html>'), ['m/policy/readKuravo failed: reply is not JSON']],
    ['a map, not a list', json({ code: 'x' }), []],
    ['null', json(null), []],
    ['no connection', async () => Promise.reject(new TypeError('offline')), ['m/policy/readKuravo failed: offline']],
  ])('a Kuravo read that fails (%s) opens nothing, never the consent page', async (_why, reply, logged) => {
    const sent = recordingFetch({ 'm/policy/readKuravo': reply });
    runBannerAction('banner', live, '', 'P', ITEM, 'MP1');
    await settle();
    expect(sent.map((entry) => entry.path)).toContain('m/Rotation/innserlog');
    expect(pushed()).toEqual([]);
    expect(debugLines()).toEqual(logged);
  });

  it('a second "P" tap while the consent read is pending records its click only', async () => {
    let answer!: () => void;
    const sent = recordingFetch({
      'm/policy/readKuravo': () =>
        new Promise<Response>((resolve) => (answer = () => resolve(new Response('{"status":"S","objectData":[{}]}')))),
    });
    runBannerAction('banner', live, '', 'P', ITEM, 'MP1');
    await settle();
    runBannerAction('banner', live, '', 'P', ITEM, 'MP1');
    await settle();
    expect(clicks(sent)).toEqual(['แบนเนอร์', 'แบนเนอร์']);
    expect(others(sent).map((entry) => entry.path)).toEqual(['m/Rotation/innserlog', 'm/policy/readKuravo']);
    answer();
    await settle();
    expect(pushed()).toEqual(['EnfranchiseMain MP1']);
  });

  it('a host no longer on top by the consent reply (another page over it) opens nothing', async () => {
    for (const accepted of [[{}], []]) {
      let onTop = true;
      const host = { isLive: () => true, isOnTop: () => onTop };
      recordingFetch({ 'm/policy/readKuravo': json(accepted) });
      runBannerAction('banner', host, '', 'P', ITEM, 'MP1');
      onTop = false;
      await settle();
    }
    expect(pushed()).toEqual([]);
  });

  it('a host gone by the consent reply opens nothing; a gone host opens nothing at all after the record', async () => {
    let isLive = true;
    const host = { isLive: () => isLive, isOnTop: () => isLive };
    recordingFetch({ 'm/policy/readKuravo': json([{}]) });
    runBannerAction('popup', host, '', 'P', ITEM, 'MP1');
    isLive = false;
    await settle();
    runBannerAction('popup', host, 'https://example.org/a', 'out', ITEM, 'MP1');
    await settle();
    expect(pushed()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('items without a link or code: "out" opens nothing, "in" and "P" go on with an empty code', async () => {
    recordingFetch({ 'm/policy/readKuravo': json([{}]) });
    runBannerAction('popup', live, null, 'out', {}, null);
    runBannerAction('popup', live, null, 'in', {}, null);
    runBannerAction('banner', live, null, 'P', {}, null);
    await settle();
    expect(opened).toEqual([]);
    expect(pushed()).toEqual([
      `CarouselForm ${JSON.stringify({ readUrl: null, code: '', galleryUrl: null })}`,
      'EnfranchiseMain ',
    ]);
  });

  it('"out" with a javascript: link opens nothing', async () => {
    recordingFetch();
    runBannerAction('popup', live, 'javascript:alert(1)', 'out', ITEM, 'MP1');
    runBannerAction('banner', live, 42, 'out', ITEM, 'MP1');
    await settle();
    expect(opened).toEqual([]);
    expect(debugLines()).toEqual(['link dropped: scheme not allowed', 'link dropped: not a URL']);
  });
});
