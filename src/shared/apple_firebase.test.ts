/*
 * Checks the nonce generator statistically, since its output is random, and the digest helper
 * against fixed SHA-256 values.
 */
import { describe, expect, it } from 'vitest';
import { generateNonce, sha256ofString } from './apple_firebase';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

describe('generateNonce', () => {
  it('draws 32 characters from the 64-character alphabet, never "W", and covers all of it', () => {
    const seen = new Set<string>();
    const nonces = new Set<string>();
    // 2000 nonces of 32 characters make 64,000 draws, about 1,000 per character, so a missing
    // character means a generator fault, not bad luck.
    for (let i = 0; i < 2000; i++) {
      const nonce = generateNonce();
      expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
      nonces.add(nonce);
      for (const ch of nonce) seen.add(ch);
    }
    expect(nonces.size).toBe(2000);
    expect(seen.has('W')).toBe(false);
    // Both sides are sorted because the set keeps the order of first appearance.
    expect([...seen].sort().join('')).toBe([...ALPHABET].sort().join(''));
  });
});

describe('sha256ofString', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    // UTF-8 bytes of Thai and an emoji, not UTF-16 code units.
    ['รหัส🙂', '8d3c00ff4608c7aadee936f98f5115cb98845f95b1500483a5d7ef4cb8966204'],
  ])('%j gives its digest in 64 lower-case hex digits', async (text, digest) => {
    // The "abc" digest contains byte 01, so dropping the zero padding would fail here.
    expect(await sha256ofString(text)).toBe(digest);
  });
});
