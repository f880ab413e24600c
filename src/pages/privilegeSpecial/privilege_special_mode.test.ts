import { describe, expect, it } from 'vitest';
import { SPECIAL_START, specialMode, type SpecialAction, type SpecialMode } from './privilege_special_mode';

const CATEGORIES = [
  { code: 'QC01', title: 'อาหาร' },
  { code: 'QC02', title: 'สุขภาพ' },
];
const loaded: SpecialAction = { type: 'loaded', categories: CATEGORIES };

function run(...actions: SpecialAction[]): SpecialMode {
  return actions.reduce(specialMode, SPECIAL_START);
}

const shown = ({ category, categoryTitle, limit }: SpecialMode) => ({ category, categoryTitle, limit });

describe('the marketplace page mode table', () => {
  it.each<[string, SpecialAction[], ReturnType<typeof shown>]>([
    ['opened: 0, then 10 once the categories arrive', [loaded], { category: '', categoryTitle: '', limit: 10 }],
    [
      'a pull-up keeps the category and adds 10',
      [loaded, { type: 'seeAll', code: 'QC02', title: 'สุขภาพ' }, loaded],
      { category: 'QC02', categoryTitle: 'สุขภาพ', limit: 20 },
    ],
    [
      'a chip takes its code and title; its load step adds 10',
      [loaded, { type: 'chip', code: 'QC01', title: 'อาหาร' }, loaded],
      { category: 'QC01', categoryTitle: 'อาหาร', limit: 20 },
    ],
    [
      'a see-all right after opening keeps 10',
      [loaded, { type: 'seeAll', code: 'QC01', title: 'อาหาร' }],
      { category: 'QC01', categoryTitle: 'อาหาร', limit: 10 },
    ],
    [
      'the all chip goes back to the rows and still adds 10',
      [loaded, { type: 'seeAll', code: 'QC01', title: 'อาหาร' }, { type: 'chip', code: '', title: 'ทั้งหมด' }, loaded],
      { category: '', categoryTitle: 'ทั้งหมด', limit: 20 },
    ],
    // A load step whose category read failed dispatches nothing: the limit stays.
    [
      'a chip whose load step failed',
      [loaded, { type: 'chip', code: 'QC02', title: 'สุขภาพ' }],
      { category: 'QC02', categoryTitle: 'สุขภาพ', limit: 10 },
    ],
    [
      'two overlapping load steps each add 10',
      [loaded, loaded, loaded],
      { category: '', categoryTitle: '', limit: 30 },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(shown(run(...actions))).toEqual(expected);
  });

  it('every action is a new generation; the categories come from the last load step', () => {
    const mode = run(
      loaded,
      { type: 'seeAll', code: 'QC01', title: 'อาหาร' },
      { type: 'loaded', categories: [CATEGORIES[1]] },
    );
    expect(mode.generation).toBe(3);
    expect(mode.categories).toEqual([CATEGORIES[1]]);
  });
});
