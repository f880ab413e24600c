import { describe, expect, it } from 'vitest';
import { PRIVILEGE_START, privilegeMode, showsRows, type PrivilegeAction } from './privilege_mode';

const run = (...actions: PrivilegeAction[]) => actions.reduce(privilegeMode, PRIVILEGE_START);

describe('privilege page modes', () => {
  it.each<
    [
      string,
      PrivilegeAction[],
      { keySearch: string; showRows: boolean; isHighlight: boolean; category: string; limit: number; rows: boolean },
    ]
  >([
    ['opened', [], { keySearch: '', showRows: true, isHighlight: false, category: '', limit: 10, rows: true }],
    [
      'a keyword before any tab searches everything',
      [{ type: 'keyword', text: 'ส่วนลด' }],
      { keySearch: 'ส่วนลด', showRows: true, isHighlight: false, category: '', limit: 10, rows: false },
    ],
    [
      'the same keyword after the all tab searches highlighted ones',
      [
        { type: 'tab', code: '' },
        { type: 'keyword', text: 'ส่วนลด' },
      ],
      { keySearch: 'ส่วนลด', showRows: true, isHighlight: true, category: '', limit: 10, rows: false },
    ],
    [
      'the all tab while a keyword is set stays in the grid',
      [
        { type: 'keyword', text: 'ส่วนลด' },
        { type: 'tab', code: '' },
      ],
      { keySearch: 'ส่วนลด', showRows: true, isHighlight: true, category: '', limit: 10, rows: false },
    ],
    [
      'a category tab empties the keyword',
      [
        { type: 'keyword', text: 'ส่วนลด' },
        { type: 'tab', code: 'PC1' },
      ],
      { keySearch: '', showRows: false, isHighlight: false, category: 'PC1', limit: 10, rows: false },
    ],
    [
      'emptying the box after a tab keeps the grid',
      [
        { type: 'tab', code: 'PC1' },
        { type: 'keyword', text: '' },
      ],
      { keySearch: '', showRows: false, isHighlight: false, category: 'PC1', limit: 10, rows: false },
    ],
    [
      'only the all tab brings the rows back',
      [
        { type: 'tab', code: 'PC1' },
        { type: 'tab', code: '' },
      ],
      { keySearch: '', showRows: true, isHighlight: true, category: '', limit: 10, rows: true },
    ],
    [
      'see-all of the suggested row keeps the highlighted flag',
      [
        { type: 'tab', code: '' },
        { type: 'seeAll', category: '' },
      ],
      { keySearch: '', showRows: false, isHighlight: true, category: '', limit: 10, rows: false },
    ],
    [
      'see-all of a category row',
      [
        { type: 'keyword', text: 'x' },
        { type: 'seeAll', category: 'PC2' },
      ],
      { keySearch: '', showRows: false, isHighlight: false, category: 'PC2', limit: 10, rows: false },
    ],
    [
      'three pull-ups in rows, then a tab, ask for 40',
      [{ type: 'pullUp' }, { type: 'pullUp' }, { type: 'pullUp' }, { type: 'tab', code: 'PC1' }],
      { keySearch: '', showRows: false, isHighlight: false, category: 'PC1', limit: 40, rows: false },
    ],
  ])('%s', (_name, actions, expected) => {
    const mode = run(...actions);
    const { rows, ...fields } = expected;
    expect({
      keySearch: mode.keySearch,
      showRows: mode.showRows,
      isHighlight: mode.isHighlight,
      category: mode.category,
      limit: mode.limit,
    }).toEqual(fields);
    expect(showsRows(mode)).toBe(rows);
  });

  it('every action starts a new generation, so the page reads once per change', () => {
    const actions: PrivilegeAction[] = [
      { type: 'tab', code: '' },
      { type: 'keyword', text: '' },
      { type: 'pullUp' },
      { type: 'categoriesRead' },
      { type: 'seeAll', category: '' },
    ];
    expect(actions.map((_, index) => run(...actions.slice(0, index + 1)).generation)).toEqual([1, 2, 3, 4, 5]);
  });
});
