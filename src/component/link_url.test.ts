import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLinkOpenerForTest } from '../platform/url_launcher';
import { launchURL } from './link_url_out';

afterEach(() => setLinkOpenerForTest(null));

describe('launchURL', () => {
  it.each([
    { url: 'https://talvenor.example.org/news?id=1', opened: ['in:https://talvenor.example.org/news?id=1'] },
    { url: 'tel:021234567', opened: ['out:tel:021234567'] },
    { url: 'javascript:alert(1)', opened: [] },
    { url: 'http://[bad', opened: [] },
    { url: '', opened: [] },
  ])('$url', async ({ url, opened }) => {
    const seen: string[] = [];
    setLinkOpenerForTest({
      openInApp: async (link) => void seen.push(`in:${link}`),
      openExternal: async (link) => void seen.push(`out:${link}`),
    });
    await expect(launchURL(url)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(seen).toEqual(opened));
  });

  it('completes before the platform answers, and a refusing platform changes nothing', async () => {
    setLinkOpenerForTest({ openInApp: () => new Promise(() => undefined), openExternal: () => Promise.reject(new Error('no app')) });
    await expect(launchURL('https://talvenor.example.org')).resolves.toBeUndefined();
    await expect(launchURL('mailto:a@b.co')).resolves.toBeUndefined();
  });
});
