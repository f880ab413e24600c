import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dateStringToDate,
  dateStringToDateOrNull,
  dateStringToDateStringFormat,
  differenceCurrentDate,
  eventDateRangeOrNull,
  unfocus,
} from './extension';

describe('dateStringToDate', () => {
  it.each([
    ['20201225', '25-12-2020'],
    ['20201225143000', '25-12-2020'],
    ['20200105', '05-01-2020'],
    ['20201340', '40-13-2020'],
  ])('%s gives %s', (text, expected) => {
    expect(dateStringToDate(text)).toBe(expected);
  });
});

describe('dateStringToDateStringFormat', () => {
  it.each([
    ['', ''],
    ['20201225', '25/12/2563'],
    ['20201222 10:00', '22/12/2563'],
    ['00010101', '01/01/544'],
  ])('%j gives %j', (text, expected) => {
    expect(dateStringToDateStringFormat(text)).toBe(expected);
  });
});

describe.each([
  ['dateStringToDate', dateStringToDate],
  ['dateStringToDateStringFormat', dateStringToDateStringFormat],
  ['differenceCurrentDate', differenceCurrentDate],
])('%s', (_name, routine) => {
  it.each(['2020122', '2020-12-25', 'abcdefgh', ' 20201225'])('fails on %j', (text) => {
    expect(() => routine(text)).toThrow(RangeError);
  });
});

describe('differenceCurrentDate', () => {
  // 15 June 2024, 10:30 in Bangkok.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The yyyyMMdd text of the local day `offset` days from the fixed now. */
  function daysBack(offset: number): string {
    const date = new Date(2024, 5, 15 - offset);
    return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
  }

  it('runs in Bangkok time', () => {
    expect(new Date().getTimezoneOffset()).toBe(-420);
  });

  it.each([
    [0, 'วันนี้'],
    [-1, 'วันนี้'],
    [1, '1 วันที่แล้ว'],
    [6, '6 วันที่แล้ว'],
    [7, '1 อาทิตย์ที่แล้ว'],
    [10, '1 อาทิตย์ที่แล้ว'],
    [11, '2 อาทิตย์ที่แล้ว'],
    [29, '4 อาทิตย์ที่แล้ว'],
    [30, '1 เดือนที่แล้ว'],
    [45, '2 เดือนที่แล้ว'],
    [364, '12 เดือนที่แล้ว'],
    [365, '1 ปีที่แล้ว'],
    [547, '1 ปีที่แล้ว'],
    [548, '2 ปีที่แล้ว'],
  ])('a date %i days back gives %j', (offset, expected) => {
    expect(differenceCurrentDate(daysBack(offset))).toBe(expected);
  });

  it('ignores the time of day and keeps the empty text', () => {
    expect(differenceCurrentDate('20240614235959')).toBe('1 วันที่แล้ว');
    expect(differenceCurrentDate('')).toBe('');
  });

  it('shows a date two or more days ahead as the date itself', () => {
    expect(differenceCurrentDate('20240617')).toBe('17/06/2567');
    expect(differenceCurrentDate('20250101')).toBe('01/01/2568');
  });

  it('counts from local midnight: just after midnight, yesterday is one day back', () => {
    vi.setSystemTime(new Date(2024, 5, 15, 0, 0, 1));
    expect(differenceCurrentDate('20240614')).toBe('1 วันที่แล้ว');
    expect(differenceCurrentDate('20240615')).toBe('วันนี้');
  });
});

describe('unfocus', () => {
  it('takes the focus from the focused field', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    unfocus();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  it('leaves the page alone when nothing holds the focus', () => {
    const blur = vi.spyOn(document.body, 'blur');
    expect(document.activeElement).toBe(document.body);
    unfocus();
    expect(blur).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
    blur.mockRestore();
  });
});

describe('dateStringToDateOrNull', () => {
  it.each([
    ['20210305', '05-03-2021'],
    ['20210305 10:30', '05-03-2021'],
    ['20240229', '29-02-2024'],
    ['20230229', null],
    ['20211340', null],
    ['20210100', null],
    ['20210431', null],
    ['2021', null],
    ['', null],
    ['abcdefgh', null],
    [20210305, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(dateStringToDateOrNull(value)).toBe(expected);
  });
});

describe('eventDateRangeOrNull', () => {
  it.each([
    ['20201222', '20201225', '22-12-2020 - 25-12-2020'],
    ['20201222103000', '20201225', '22-12-2020 - 25-12-2020'],
    ['20201222', 'Invalid date', null],
    ['', '20201225', null],
    [undefined, '20201225', null],
    ['2020-12-22', '20201225', null],
    ['20201340', '20201225', null],
    [20201222, 20201225, null],
  ])('%o to %o reads %o', (start, end, expected) => {
    expect(eventDateRangeOrNull(start, end)).toBe(expected);
  });
});
