import { describe, expect, it } from 'vitest';
import { restingOffset, SLIDE_ACTION_WIDTH } from './sliding_row';

describe('where a slid row rests', () => {
  it.each([
    { start: 0, movement: -10, rests: 0 },
    { start: 0, movement: -SLIDE_ACTION_WIDTH / 2, rests: 0 },
    { start: 0, movement: -SLIDE_ACTION_WIDTH / 2 - 1, rests: -SLIDE_ACTION_WIDTH },
    { start: 0, movement: -400, rests: -SLIDE_ACTION_WIDTH },
    // Rightward from closed stays closed; from open, half way back closes it.
    { start: 0, movement: 200, rests: 0 },
    { start: -SLIDE_ACTION_WIDTH, movement: 20, rests: -SLIDE_ACTION_WIDTH },
    { start: -SLIDE_ACTION_WIDTH, movement: SLIDE_ACTION_WIDTH / 2, rests: 0 },
  ])('from $start moved $movement rests at $rests', ({ start, movement, rests }) => {
    expect(restingOffset(start, movement)).toBe(rests);
  });
});
