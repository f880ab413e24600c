import { describe, expect, it } from 'vitest';
import { callable, dialUri, phoneParts } from './dial';

describe('dialUri', () => {
  it.each([
    ['0812345678', 'tel://0812345678'],
    [' 02-123-4567 ', 'tel://021234567'],
    [' 021234567', 'tel://021234567'],
    ['+66 2 123 4567', 'tel://+6621234567'],
    ['(02) 123.4567', 'tel://021234567'],
    ['021234567 ต่อ 12', 'tel://021234567'],
    ['*123#', 'tel://*123%23'],
    ['', null],
    [',', null],
    ['   ', null],
    ['ไม่มีเบอร์', null],
    ['javascript:alert(1)', null],
    ['--', null],
  ])('%j dials %j', (number, expected) => {
    expect(dialUri(number)).toBe(expected);
  });
});

describe('phoneParts', () => {
  it.each([
    ['0812345678, 021234567', ['0812345678', '021234567']],
    ['02-111-1111,', ['02-111-1111']],
    ['02-111-1111,,02-222-2222', ['02-111-1111', '02-222-2222']],
    [' 02-111-1111', ['02-111-1111']],
    ['021234567 ต่อ 12', ['021234567 ต่อ 12']],
    [', ,', []],
    ['', []],
  ])('%j holds the numbers %j', (phone, parts) => {
    expect(phoneParts(phone)).toEqual(parts);
  });
});

describe('callable', () => {
  it.each([
    ['0812345678', true],
    ['081,', true],
    ['0812345678, 021234567', true],
    ['', false],
    [',', false],
    [', ,02-222-2222', true],
    ['javascript:alert(1)', false],
  ])('%j: %s', (phone, expected) => {
    expect(callable(phone)).toBe(expected);
  });
});
