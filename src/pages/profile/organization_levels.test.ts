import { describe, expect, it } from 'vitest';
import { NOTHING_CHOSEN, levelCriteria, levelShown, saveCriteria, tapEntry } from './organization_levels';

describe('affiliation level chain', () => {
  it('reads each level with its name and the code one level up, in that order', () => {
    const chosen = ['A', 'B', 'C', 'D', ''];
    expect(levelCriteria(0, chosen)).toEqual({ category: 'lv0' });
    for (const level of [1, 2, 3, 4]) {
      const criteria = levelCriteria(level, chosen);
      expect(Object.entries(criteria)).toEqual([
        ['category', `lv${level}`],
        [`lv${level - 1}`, chosen[level - 1]],
      ]);
    }
  });

  it('a choice clears the levels below and asks for the next level', () => {
    const three = ['A', 'B', 'C', '', ''];
    expect(tapEntry(three, 0, 'Z')).toEqual({ chosen: ['Z', '', '', '', ''], readLevel: 1 });
    expect(tapEntry(three, 2, 'C2')).toEqual({ chosen: ['A', 'B', 'C2', '', ''], readLevel: 3 });
  });

  it('a second tap on the chosen entry clears it and reads nothing', () => {
    const step = tapEntry(['A', 'B', 'C', 'D', ''], 2, 'C');
    expect(step).toEqual({ chosen: ['A', 'B', '', '', ''], readLevel: null });
    expect([3, 4].map((level) => levelShown(level, step.chosen))).toEqual([false, false]);
    expect(levelShown(2, step.chosen)).toBe(true);
  });

  it('a choice at the last level reads nothing', () => {
    expect(tapEntry(['A', 'B', 'C', 'D', ''], 4, 'E')).toEqual({ chosen: ['A', 'B', 'C', 'D', 'E'], readLevel: null });
  });

  it('walks three levels down and saves the chain with "" for the rest', () => {
    let chosen = NOTHING_CHOSEN;
    const reads: number[] = [];
    for (const [level, code] of [
      [0, 'LV0-01'],
      [1, 'LV1-C'],
      [2, 'LV2-BKK'],
    ] as const) {
      const step = tapEntry(chosen, level, code);
      chosen = step.chosen;
      if (step.readLevel !== null) reads.push(step.readLevel);
    }
    expect(reads).toEqual([1, 2, 3]);
    expect(Object.entries(saveCriteria(chosen))).toEqual([
      ['lv0', 'LV0-01'],
      ['lv1', 'LV1-C'],
      ['lv2', 'LV2-BKK'],
      ['lv3', ''],
      ['lv4', ''],
    ]);
  });
});
