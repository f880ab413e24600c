import { describe, expect, it } from 'vitest';
import { checkName } from './teacher_search';

describe('the name split', () => {
  it.each([
    { text: 'สมชาย ใจดี', names: { firstName: 'สมชาย', lastName: 'ใจดี' } },
    { text: 'สมชาย', names: { firstName: 'สมชาย', lastName: null } },
    { text: 'สมชาย ใจดี มาก', names: { firstName: 'สมชาย', lastName: 'ใจดี' } },
    { text: 'a  b', names: { firstName: 'a', lastName: '' } },
    { text: ' ', names: { firstName: '', lastName: '' } },
    { text: ' สมชาย', names: { firstName: '', lastName: 'สมชาย' } },
    { text: '😀 ใจดี', names: { firstName: '😀', lastName: 'ใจดี' } },
    { text: 'ก'.repeat(300), names: { firstName: 'ก'.repeat(300), lastName: null } },
  ])('"$text"', ({ text, names }) => {
    expect(checkName(text)).toEqual(names);
  });

  it('the empty text gives nothing', () => {
    expect(checkName('')).toBeNull();
  });
});
