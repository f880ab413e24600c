import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformNameForTest } from '../platform/platform_name';
import { HttpStatusError } from './json_client';
import { startVersionRead, takeVersionRead } from './version_read';

function stubFetch(...replies: Response[]) {
  const fetchMock = vi.fn(() => Promise.resolve(replies.shift() ?? new Response('{}')));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setPlatformNameForTest(null);
});

describe('the version read sent at start-up', () => {
  it('is handed to the version page once, with the body a read of its own would carry; then reads are new', async () => {
    setPlatformNameForTest('android');
    localStorage.setItem('talvenor.profileCode7', 'M001');
    const fetchMock = stubFetch(Response.json({ status: 'S', objectData: { isActive: true, version: 261 } }));
    startVersionRead();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/mardo-api\/m\/v2\/version\/read$/);
    expect(init.body).toBe('{"profileCode":"M001","platform":"Android"}');
    await expect(takeVersionRead()).resolves.toMatchObject({ isActive: true, version: 261 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await takeVersionRead();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Vitest fails the run on an unhandled rejection.
  it('keeps a failure for the page without an unhandled rejection meanwhile', async () => {
    setPlatformNameForTest('ios');
    stubFetch(new Response('oops', { status: 500 }));
    startVersionRead();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(takeVersionRead()).rejects.toBeInstanceOf(HttpStatusError);
  });

  it('sends nothing in a browser build that does not act as a phone', () => {
    setPlatformNameForTest('web');
    const fetchMock = stubFetch();
    startVersionRead();
    expect(takeVersionRead()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
