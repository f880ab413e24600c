/*
 * Checks the total and its text as one chain, from raw marks to the shown string, and separates
 * the items that are skipped from the replies that throw.
 */
import { describe, expect, it } from 'vitest';
import { creditText, creditTotal } from './credits';

describe('credits total', () => {
  it.each([
    { marks: [5, 2.5], text: '7.5' },
    { marks: [3, 9], text: '12.0' },
    { marks: [], text: 'N/A' },
    { marks: [0.1, 0.2], text: '0.3' },
    { marks: ['2.5', 1], text: '3.5' },
    { marks: [4, 'สี่', null, undefined, { n: 1 }], text: '4.0' },
    { marks: [-2], text: 'N/A' },
  ])('marks $marks show $text', ({ marks, text }) => {
    expect(creditText(creditTotal(marks.map((mark) => ({ mark }))))).toBe(text);
  });

  it('items that are not maps count nothing; a reply that is not a list fails', () => {
    // null and 'x' are passed over, which leaves 0 + 2 = 2.
    expect(creditTotal([null, 'x', { mark: 2 }])).toBe(2);
    expect(() => creditTotal({ mark: 1 })).toThrow();
    expect(() => creditTotal(null)).toThrow();
  });
});
