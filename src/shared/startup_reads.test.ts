import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformNameForTest } from '../platform/platform_name';
import { HttpStatusError } from './json_client';
import { startVersionRead, takeSplashRead, takeVersionRead } from './startup_reads';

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
    void startVersionRead();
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
    void startVersionRead();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await expect(takeVersionRead()).rejects.toBeInstanceOf(HttpStatusError);
  });

  it.each([
    ['no update is due', { isActive: true, version: 260 }, 2],
    ['an update is due', { isActive: true, version: 261 }, 1],
  ])('sends the splash read on the version reply when %s, handed out once', async (_name, record, sentFirst) => {
    setPlatformNameForTest('android');
    const fetchMock = stubFetch(
      Response.json({ status: 'S', objectData: record }),
      Response.json({ status: 'S', objectData: [{ imageUrl: '', timeOut: '0' }] }),
    );
    void startVersionRead();
    await takeVersionRead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetchMock).toHaveBeenCalledTimes(sentFirst);
    await takeSplashRead();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [url, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/mardo-api\/m\/splash\/read$/);
    expect(init.body).toBe('{}');
    await takeSplashRead();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('sends nothing in a browser build that does not act as a phone', () => {
    setPlatformNameForTest('web');
    const fetchMock = stubFetch();
    void startVersionRead();
    expect(takeVersionRead()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
