import { describe, expect, it } from 'vitest';
import { swipeBackStep } from './swipe_back';

describe('swipe back', () => {
  it.each([
    { closed: false, dx: 11, closes: true },
    { closed: false, dx: 10, closes: false },
    { closed: false, dx: -30, closes: false },
    { closed: false, dx: 10.5, closes: true },
    { closed: true, dx: 40, closes: false },
  ])('an update of $dx px (closed before: $closed) closes: $closes', ({ closed, dx, closes }) => {
    expect(swipeBackStep(closed, dx)).toBe(closes);
  });
});
