import { describe, expect, it } from 'vitest';
import { questionnaireRow, questionnaireRows } from './questionnaire_row';

const EMPTY = {
  code: '',
  title: '',
  imageUrl: '',
  createBy: '',
  imageUrlCreateBy: '',
  createDate: '',
  status2: false,
  points: '',
  totalPoints: '',
  pass: '',
  colorpass: null,
};

describe('a poll or quiz row', () => {
  // Each row: the row as sent, the keys that read otherwise than in the empty row.
  it.each([
    ['missing every key', {}, {}],
    [
      'an answered quiz',
      {
        code: 'Q1',
        title: 'แบบทดสอบ',
        status2: true,
        points: 7,
        totalPoints: '10',
        pass: 'ผ่าน',
        colorpass: 4283215696,
      },
      {
        code: 'Q1',
        title: 'แบบทดสอบ',
        status2: true,
        points: '7',
        totalPoints: '10',
        pass: 'ผ่าน',
        colorpass: 4283215696,
      },
    ],
    ['a number for the title: its digits', { title: 42 }, { title: '42' }],
    ['answered only when status2 is exactly true', { status2: 'true' }, {}],
    ['status2 1', { status2: 1 }, {}],
    ['a colour in a text is no colour', { colorpass: '4283215696' }, {}],
    ['a colour that is no number value', { colorpass: Number.NaN }, {}],
    ['null and maps for texts', { title: null, points: { n: 1 }, pass: ['ผ่าน'] }, {}],
  ])('%s', (_name, sent, differs) => {
    expect(questionnaireRow(sent)).toEqual({ ...EMPTY, ...differs });
  });

  it('a list read keeps its maps in order; anything but a list fails', () => {
    expect(questionnaireRows([{ code: 'P1' }, 'x', null, { code: 'P2' }]).map((row) => row.code)).toEqual(['P1', 'P2']);
    expect(() => questionnaireRows({ code: 'P1' })).toThrow(TypeError);
    expect(() => questionnaireRows(null)).toThrow(TypeError);
  });
});
