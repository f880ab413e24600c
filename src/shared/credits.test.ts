import { describe, expect, it } from 'vitest';
import { creditRow, creditText, creditTotal, markText, totalText } from './credits';

describe('credits total', () => {
  it.each([
    { marks: [3, 1.5, 2], total: '6.5', circle: '6.5', rows: ['3', '1.5', '2'] },
    { marks: [1, 2], total: '3.0', circle: '3.0', rows: ['1', '2'] },
    { marks: [5, 2.5], total: '7.5', circle: '7.5', rows: ['5', '2.5'] },
    { marks: [3, 9], total: '12.0', circle: '12.0', rows: ['3', '9'] },
    { marks: [0.1, 0.2], total: '0.3', circle: '0.3', rows: ['0.1', '0.2'] },
    { marks: ['2.5', 1], total: '3.5', circle: '3.5', rows: ['2.5', '1'] },
    { marks: ['2.0'], total: '2.0', circle: '2.0', rows: ['2'] },
    { marks: [4, 'abc', null, undefined, { n: 1 }], total: '4.0', circle: '4.0', rows: ['4', '-', '-', '-', '-'] },
    { marks: [], total: '0.0', circle: 'N/A', rows: [] },
    { marks: [-2], total: '-2.0', circle: 'N/A', rows: ['-2'] },
  ])('marks $marks: total $total, circle $circle, rows $rows', ({ marks, total, circle, rows }) => {
    const list = marks.map((mark) => ({ mark }));
    expect(totalText(creditTotal(list))).toBe(total);
    expect(creditText(creditTotal(list))).toBe(circle);
    expect(list.map((row) => markText(creditRow(row).mark))).toEqual(rows);
  });

  it('items that are not maps count nothing; a reply that is not a list fails', () => {
    expect(creditTotal([null, 'x', { mark: 2 }])).toBe(2);
    expect(() => creditTotal({ mark: 1 })).toThrow();
    expect(() => creditTotal(null)).toThrow();
  });
});

describe('credit rows', () => {
  it.each([
    { row: { activityName: 'ประชุม', activityNameTh: 'ไทย', activityNameEn: 'en' }, name: 'ประชุม' },
    { row: { activityName: '', activityNameTh: null, activityNameEn: 'Seminar' }, name: 'Seminar' },
    { row: { activityName: null, activityNameTh: 'อบรม' }, name: 'อบรม' },
    { row: { activityName: '', activityNameTh: '', activityNameEn: null }, name: '' },
    { row: { activityName: 5 }, name: '' },
  ])('$row names "$name"', ({ row, name }) => {
    expect(creditRow(row).activityName).toBe(name);
  });

  it('a missing typeName is empty', () => {
    expect(creditRow({ mark: 1 }).typeName).toBe('');
  });
});
