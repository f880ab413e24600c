import { describe, expect, it } from 'vitest';
import { officeMapPoint } from '../../settings';
import { totalText } from '../../shared/credits';
import { aboutPosition, aboutRecord, mapSearchAddress } from './about_rules';

const office = [officeMapPoint.latitude, officeMapPoint.longitude];

describe('about rules', () => {
  it.each([
    [13.5, '13.5'],
    [13.5, '13.5'],
    [100, '100.0'],
    [0, '0.0'],
    [-33.25, '-33.25'],
    [13.7649, '13.7649'],
  ])('%d is written %s', (value, expected) => {
    expect(totalText(value)).toBe(expected);
  });

  it.each([
    [{ latitude: '13.50', longitude: '100' }, [13.5, 100]],
    [{ latitude: ' 13.7800 ', longitude: '100.5440' }, [13.78, 100.544]],
    [{ latitude: '', longitude: '' }, office],
    [{}, office],
    [{ latitude: 'abc', longitude: '100.5' }, [office[0], 100.5]],
    [{ latitude: '13,7', longitude: '100.5' }, [office[0], 100.5]],
    [{ latitude: '95', longitude: '-181' }, office],
    [{ latitude: 13.6, longitude: 100.4 }, [13.6, 100.4]],
  ])('%o is at %o', (record, expected) => {
    expect(aboutPosition(record)).toEqual(expected);
  });

  it('writes the search with the shortest decimals and keeps the comma', () => {
    expect(mapSearchAddress(13.5, 100)).toBe('https://www.google.com/maps/search/?api=1&query=13.5,100.0');
  });

  it.each([
    [{ title: 'x' }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[{ title: 'x' }], false],
    ['record', false],
  ])('%o is a record: %s', (data, expected) => {
    expect(aboutRecord(data) !== null).toBe(expected);
  });
});
