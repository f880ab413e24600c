import { describe, expect, it } from 'vitest';
import { isUpdateDue, readVersionReply } from './shared/startup_reads';
import { readSplash, splashSeconds } from './splash';

describe('version gate', () => {
  it.each([
    [{ isActive: true, version: 261 }, true],
    [{ isActive: true, version: 260 }, false],
    [{ isActive: false, version: 999 }, false],
    [{ isActive: 'true', version: 261 }, false],
    [{ isActive: true, version: '261' }, true],
    [{ isActive: true, version: '260' }, false],
    [{ isActive: true, version: '2.6.1' }, false],
    [{ isActive: true }, false],
    [null, false],
    [undefined, false],
  ])('%j → update due %s', (objectData, due) => {
    expect(isUpdateDue(readVersionReply(objectData))).toBe(due);
  });

  // A back end that writes numbers as texts sends the version as digits; nothing else is a version.
  it.each([
    [261, 261],
    ['261', 261],
    ['0261', 261],
    ['2.6.1', null],
    ['2.6', null],
    [' 261', null],
    ['-1', null],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [Number.NaN, null],
  ])('version %j reads as %j', (version, number) => {
    expect(readVersionReply({ isActive: true, version })?.version).toBe(number);
  });

  it('a record that is not a map fails the read', () => {
    expect(() => readVersionReply([{ isActive: true, version: 261 }])).toThrow();
    expect(() => readVersionReply('261')).toThrow();
  });
});

describe('splash', () => {
  it.each([
    ['499', 0],
    ['500', 1],
    ['1500', 2],
    ['2500', 3],
    ['0', 0],
    ['3000', 3],
    [undefined, 0],
    ['3 วินาที', 0],
    ['2.5', 0],
    [2000, 2],
  ])('timeOut %j waits %i s', (timeOut, seconds) => {
    expect(splashSeconds(timeOut)).toBe(seconds);
  });

  it('an absent or empty list has no item; a first item of the wrong shape fails the read', () => {
    expect(readSplash(undefined)).toBeNull();
    expect(readSplash([])).toBeNull();
    expect(readSplash([{ imageUrl: 'a.png', timeOut: '1500' }])).toEqual({ imageUrl: 'a.png', seconds: 2 });
    // No picture to request: absent, empty or the back end's "null" (never a request for "null").
    for (const imageUrl of [undefined, '', '  ', 'null', null, 7]) expect(readSplash([{ imageUrl, timeOut: '1500' }])).toEqual({ imageUrl: null, seconds: 2 });
    expect(() => readSplash({ imageUrl: 'a.png' })).toThrow();
    expect(() => readSplash(['a.png'])).toThrow();
  });
});
