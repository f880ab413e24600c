// The viewer's rules, kept apart from its libraries so they load and test without them.

/** Downward release speed (pixels per second) above which a swipe closes the viewer. */
export const CLOSE_SPEED = 400;

/** The picture that page `page` shows: the pages run on forever, picture p mod n. */
export function pictureOfPage(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/**
 * How many pages the pager holds while `page` is shown: always one more beyond it, so a swipe on
 * finds a page, and at least every picture once. One picture (or none) has one page and no swipe.
 */
export function pagesAround(page: number, count: number): number {
  if (count <= 1) return 1;
  return Math.max(count, page + 2);
}

/**
 * Whether page `index` has its picture mounted while `page` is shown: the page and its two
 * neighbours, so a swipe either way finds its picture drawn; the pages beyond hold none.
 */
export function holdsPicture(index: number, page: number): boolean {
  return Math.abs(index - page) <= 1;
}

/** Whether letting go of a drag down closes the viewer: fast enough, or far enough. */
export function closesOnRelease(downSpeed: number, offset: number, screenHeight: number): boolean {
  return downSpeed > CLOSE_SPEED || offset >= screenHeight / 2;
}

/** Where the view sits during a drag: `moved` below its place; dragging above the start keeps the last place. */
export function dragOffset(moved: number, lastOffset: number): number {
  return moved < 0 ? lastOffset : moved;
}

/** The opacity of the view when it sits `offset` below its place. */
export function dragOpacity(offset: number, screenHeight: number): number {
  if (screenHeight <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - offset / screenHeight));
}
