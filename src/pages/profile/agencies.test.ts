import { describe, expect, it } from 'vitest';
import {
  EMPTY_CHAIN,
  addAgency,
  agencyChoicesOf,
  cancelChain,
  chooseAgency,
  levelsBelow,
  shownLevels,
  withList,
  type Chain,
} from './agencies';

const LEVEL0 = agencyChoicesOf({
  status: 'S',
  objectData: [
    { code: 'A', title: 'สามัญ', totalLv: 2 },
    { code: 'B', title: 'กิตติมศักดิ์', totalLv: 0 },
    { title: 'ไม่มีรหัส', totalLv: 1 },
    'x',
  ],
})!;

function chainTo(codes: string[]): Chain {
  let chain = withList(EMPTY_CHAIN, 0, LEVEL0);
  codes.forEach((code, level) => {
    if (level > 0) chain = withList(chain, level, [{ code, title: `ชื่อ ${code}`, totalLv: 0 }]);
    chain = chooseAgency(chain, level, code).chain;
  });
  return chain;
}

describe('level lists', () => {
  it('keep entries with a code, titles absent as empty; other replies give no list', () => {
    expect(LEVEL0.map((choice) => choice.code)).toEqual(['A', 'B']);
    expect(agencyChoicesOf({ status: 'S', objectData: [{ code: 'C' }] })).toEqual([
      { code: 'C', title: '', totalLv: 0 },
    ]);
    expect(agencyChoicesOf({ status: 'F', objectData: [] })).toBeNull();
    expect(agencyChoicesOf({ status: 'S', objectData: {} })).toBeNull();
  });

  it.each([
    { totalLv: 2, shown: [0, 1, 2] },
    { totalLv: '2', shown: [0, 1, 2] },
    { totalLv: 0, shown: [0] },
    { totalLv: -1, shown: [0] },
    { totalLv: 1.5, shown: [0] },
    { totalLv: 'สอง', shown: [0] },
    { totalLv: undefined, shown: [0] },
    { totalLv: 5, shown: [0, 1, 2, 3, 4, 5] },
    { totalLv: 9, shown: [0, 1, 2, 3, 4, 5] },
  ])('totalLv $totalLv shows levels $shown', ({ totalLv, shown }) => {
    expect(shownLevels(levelsBelow(totalLv))).toEqual(shown);
  });
});

describe('the choice step', () => {
  it('a level-0 choice takes its title and totalLv and asks for level 1', () => {
    const step = chooseAgency(withList(EMPTY_CHAIN, 0, LEVEL0), 0, 'A');
    expect(step.readLevel).toBe(1);
    expect(step.chain.codes).toEqual(['A', '', '', '', '', '']);
    expect(step.chain.titles[0]).toBe('สามัญ');
    expect(step.chain.totalLv).toBe(2);
  });

  it('choosing level 1 again empties the codes, titles and lists below it', () => {
    const chain = chainTo(['A', 'L1', 'L2', 'L3']);
    const again = chooseAgency(withList(chain, 1, [{ code: 'L1b', title: 'อื่น', totalLv: 0 }]), 1, 'L1b');
    expect(again.readLevel).toBe(2);
    expect(again.chain.codes).toEqual(['A', 'L1b', '', '', '', '']);
    expect(again.chain.titles).toEqual(['สามัญ', 'อื่น', '', '', '', '']);
    expect(again.chain.lists.slice(2).every((list) => list.length === 0)).toBe(true);
    expect(again.chain.totalLv).toBe(2);
  });

  it('a choice at level 5 reads nothing', () => {
    expect(chooseAgency(chainTo(['A', '1', '2', '3', '4']), 5, 'x').readLevel).toBeNull();
  });

  it('cancel drops codes, deeper lists and levels, and keeps the level-0 list', () => {
    const cancelled = cancelChain(chainTo(['A', 'L1']));
    expect(cancelled.codes).toEqual(['', '', '', '', '', '']);
    expect(cancelled.lists[0]).toHaveLength(2);
    expect(cancelled.lists[1]).toEqual([]);
    expect(cancelled.totalLv).toBe(0);
  });
});

describe('adding agencies', () => {
  it('adds the entry with thirteen keys and clears the choices; the same six codes again are refused', () => {
    const first = addAgency([], chainTo(['A', 'L1', 'L2']))!;
    expect(Object.keys(first.added[0])).toEqual([
      'lv0',
      'titleLv0',
      'lv1',
      'titleLv1',
      'lv2',
      'titleLv2',
      'lv3',
      'titleLv3',
      'lv4',
      'titleLv4',
      'lv5',
      'titleLv5',
      'status',
    ]);
    expect(first.added[0]).toMatchObject({ lv0: 'A', titleLv0: 'สามัญ', lv2: 'L2', lv5: '', status: 'V' });
    expect(first.chain.codes.every((code) => code === '')).toBe(true);
    expect(first.chain.totalLv).toBe(0);
    expect(first.chain.lists[1]).toHaveLength(1);
    expect(addAgency(first.added, chainTo(['A', 'L1', 'L2']))).toBeNull();
  });

  it('duplicates are by codes only: other titles still clash, another level-5 code does not', () => {
    const five = chainTo(['A', '1', '2', '3', '4', '5']);
    const added = addAgency([], five)!.added;
    expect(addAgency(added, { ...five, titles: five.titles.map(() => 'อื่น') })).toBeNull();
    expect(addAgency(added, chainTo(['A', '1', '2', '3', '4', '6']))!.added).toHaveLength(2);
  });
});
