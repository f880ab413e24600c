import { describe, expect, it } from 'vitest';
import {
  closesOnRelease,
  dragOffset,
  dragOpacity,
  holdsPicture,
  pagesAround,
  pictureOfPage,
} from './image_viewer_rules';

describe('viewer rules', () => {
  it.each([
    // downward speed px/s, offset, screen height, closes
    [401, 10, 800, true],
    [400, 10, 800, false],
    [0, 400, 800, true],
    [0, 399, 800, false],
    [-900, 100, 800, false],
    [120, 500, 800, true],
  ])('speed %d, offset %d of %d: closes %s', (speed, offset, height, closes) => {
    expect(closesOnRelease(speed, offset, height)).toBe(closes);
  });

  it('page p shows picture p mod n; the pager always holds the next page', () => {
    expect([0, 3, 4, 5, 6, 12].map((page) => pictureOfPage(page, 5))).toEqual([0, 3, 4, 0, 1, 2]);
    expect(pictureOfPage(7, 1)).toBe(0);
    expect(pagesAround(3, 5)).toBe(5);
    expect(pagesAround(4, 5)).toBe(6);
    expect(pagesAround(9, 5)).toBe(11);
    expect(pagesAround(0, 1)).toBe(1);
  });

  it('a picture is mounted on the shown page and its two neighbours only', () => {
    const held = (page: number, slots: number) =>
      Array.from({ length: slots }, (_, index) => index).filter((index) => holdsPicture(index, page));
    expect(held(0, 2)).toEqual([0, 1]);
    expect(held(5, 7)).toEqual([4, 5, 6]);
    expect(held(25, 27)).toEqual([24, 25, 26]);
  });

  it('a drag above its start keeps the last place; opacity follows the offset', () => {
    expect(dragOffset(-30, 40)).toBe(40);
    expect(dragOffset(55, 40)).toBe(55);
    expect(dragOpacity(200, 800)).toBe(0.75);
    expect(dragOpacity(1200, 800)).toBe(0);
  });
});
