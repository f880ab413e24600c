import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLinkOpenerForTest } from '../platform/url_launcher';
import { debugLines } from '../test_console';
import { launchURL } from './link_url_out';

afterEach(() => setLinkOpenerForTest(null));

describe('launchURL', () => {
  it.each([
    {
      url: 'https://talvenor.example.org/news?id=1',
      opened: ['in:https://talvenor.example.org/news?id=1'],
      logged: [],
    },
    { url: 'tel:021234567', opened: ['out:tel:021234567'], logged: [] },
    { url: 'javascript:alert(1)', opened: [], logged: ['link dropped: scheme not allowed'] },
    { url: 'http://[bad', opened: [], logged: ['link dropped: not a URL'] },
    { url: '', opened: [], logged: ['link dropped: not a URL'] },
  ])('$url', async ({ url, opened, logged }) => {
    const seen: string[] = [];
    setLinkOpenerForTest({
      openInApp: async (link) => void seen.push(`in:${link}`),
      openExternal: async (link) => void seen.push(`out:${link}`),
    });
    await expect(launchURL(url)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(seen).toEqual(opened));
    expect(debugLines()).toEqual(logged);
  });

  it('completes before the platform answers, and a refusing platform changes nothing', async () => {
    setLinkOpenerForTest({
      openInApp: () => new Promise(() => undefined),
      openExternal: () => Promise.reject(new Error('no app')),
    });
    await expect(launchURL('https://talvenor.example.org')).resolves.toBeUndefined();
    await expect(launchURL('mailto:a@b.co')).resolves.toBeUndefined();
  });
});
