import { describe, expect, it } from 'vitest';
import { START, backIndex, canGoBack, nextIndex, type PolicySteps } from './policy_answers';

const CODES = ['P0', 'P1', 'P2'];

/** Plays taps: true accept, false decline, 'back' the back button. */
function play(count: number, taps: readonly (boolean | 'back')[]): PolicySteps {
  return taps.reduce<PolicySteps>(
    (steps, tap) => (tap === 'back' ? backIndex(steps) : nextIndex(steps, count, CODES[steps.currentIndex], tap)),
    START,
  );
}

describe('policy answers', () => {
  it('forward through three cards opens the summary with one answer each, in order', () => {
    const steps = play(3, [true, false, true]);
    expect(steps.showSummary).toBe(true);
    expect(steps.currentIndex).toBe(2);
    expect(steps.answers).toEqual([
      { index: 0, reference: 'P0', isActive: true },
      { index: 1, reference: 'P1', isActive: false },
      { index: 2, reference: 'P2', isActive: true },
    ]);
    expect(Object.keys(steps.answers[0])).toEqual(['index', 'reference', 'isActive']);
  });

  it('back from a card drops the answer of the card it returns to', () => {
    const steps = play(3, [true, true, 'back', false]);
    expect(steps.currentIndex).toBe(2);
    expect(steps.showSummary).toBe(false);
    expect(steps.answers).toEqual([
      { index: 0, reference: 'P0', isActive: true },
      { index: 1, reference: 'P1', isActive: false },
    ]);
  });

  it('back from the summary shows the last card again without its answer', () => {
    const steps = play(3, [true, true, false, 'back']);
    expect(steps).toEqual({ currentIndex: 2, showSummary: false, answers: play(3, [true, true]).answers });
  });

  it('one policy: no back button on its card; the summary has one; back returns with nothing kept', () => {
    expect(canGoBack(START)).toBe(false);
    const summary = play(1, [true]);
    expect(summary.showSummary).toBe(true);
    expect(canGoBack(summary)).toBe(true);
    expect(backIndex(summary)).toEqual(START);
  });

  it.each([
    { name: 'back on the first card', steps: backIndex(START) },
    { name: 'an answer with no policy', steps: nextIndex(START, 0, '', true) },
    { name: 'an answer on the summary', steps: nextIndex(play(1, [true]), 1, 'P0', false) },
  ])('$name changes nothing', ({ name, steps }) => {
    expect(steps).toEqual(name === 'an answer on the summary' ? play(1, [true]) : START);
  });

  it('after any walk there is one answer per card before the one on show', () => {
    const walks: (boolean | 'back')[][] = [
      [true, 'back', 'back', false, true, 'back', true],
      [false, false, 'back', 'back', true, true, true, 'back', false],
    ];
    for (const walk of walks) {
      const steps = play(3, walk);
      const expected = steps.showSummary ? 3 : steps.currentIndex;
      expect(steps.answers.map((answer) => answer.index)).toEqual([...Array(expected).keys()]);
    }
  });
});
