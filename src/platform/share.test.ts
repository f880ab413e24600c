import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShareSheetForTest, share } from './share';

afterEach(() => {
  setShareSheetForTest(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('share', () => {
  it('hands text and subject to the browser sheet', async () => {
    const sheet = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share: sheet });
    await share({ text: 'B/content/news/N1 ข่าว', title: 'ข่าว' });
    expect(sheet).toHaveBeenCalledExactlyOnceWith({ text: 'B/content/news/N1 ข่าว', title: 'ข่าว' });
  });

  it('a browser without a sheet does nothing', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(share({ text: 't', title: 't' })).resolves.toBeUndefined();
  });

  it.each([
    ['a cancelled sheet', new DOMException('Share canceled', 'AbortError'), 0],
    ['a native cancel', new Error('Share canceled'), 0],
    ['another failure', new Error('not allowed'), 1],
  ])('%s never fails the caller', async (_, error, lines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setShareSheetForTest({ share: () => Promise.reject(error) });
    await expect(share({ text: 't', title: 't' })).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
