import { afterEach, describe, expect, it, vi } from 'vitest';
import { launchUrl, setLinkOpenerForTest } from './url_launcher';

const canParse = Object.getOwnPropertyDescriptor(URL, 'canParse');

afterEach(() => {
  setLinkOpenerForTest(null);
  if (canParse) Object.defineProperty(URL, 'canParse', canParse);
});

describe('launchUrl', () => {
  it('opens links on a WebView without URL.canParse, and still drops what is not a URL', async () => {
    // iOS before 17 and Chromium before 120 have no URL.canParse.
    Object.defineProperty(URL, 'canParse', { value: undefined, configurable: true });
    expect(URL.canParse).toBeUndefined();
    const openInApp = vi.fn(async () => undefined);
    const openExternal = vi.fn(async () => undefined);
    setLinkOpenerForTest({ openInApp, openExternal });
    expect(await launchUrl(' https://store.example.org/talvenor ')).toBe(true);
    expect(await launchUrl('tel:021234567')).toBe(true);
    expect(await launchUrl('ไม่ใช่ลิงก์')).toBe(false);
    expect(await launchUrl('javascript:alert(1)')).toBe(false);
    expect(openInApp).toHaveBeenCalledExactlyOnceWith('https://store.example.org/talvenor');
    expect(openExternal).toHaveBeenCalledExactlyOnceWith('tel:021234567');
  });
});
