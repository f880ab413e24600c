import { describe, expect, it } from 'vitest';
import { pullUpStep } from './pull_up_list';

describe('pull-up step', () => {
  it.each([
    // pulled so far, list at its end, movement this update (up is negative), pulled after
    [0, true, -20, 20],
    [20, true, -50, 70],
    [70, true, 30, 40],
    [10, true, 30, 0],
    [70, false, -20, 0],
  ])('pulled %d, at end %s, moved %d: %d', (pulled, atEnd, delta, expected) => {
    expect(pullUpStep(pulled, atEnd, delta)).toBe(expected);
  });
});
