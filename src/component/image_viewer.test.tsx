import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../platform/navigator';
import { ImageViewer } from './image_viewer';

// The pager's library measures slides, which jsdom cannot; a stand-in reports the pages a swipe selects.
const pager = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  let selected = 0;
  const api = {
    on: (_event: string, listener: () => void) => void listeners.add(listener),
    off: (_event: string, listener: () => void) => void listeners.delete(listener),
    selectedScrollSnap: () => selected,
  };
  return {
    api,
    select(page: number) {
      selected = page;
      for (const listener of listeners) listener();
    },
    reset(page: number) {
      selected = page;
      listeners.clear();
    },
  };
});
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, pager.api] }));

const URLS = Array.from({ length: 30 }, (_, index) => `https://example.test/p${index}.jpg`);

afterEach(() => act(() => resetNavigatorForTest()));

function openViewer(initialIndex: number, urls: readonly unknown[] = URLS) {
  pager.reset(initialIndex);
  render(<NavigatorHost />);
  act(() => void pushAndRemoveAll(<ImageViewer initialIndex={initialIndex} urls={urls} />));
}

/** The pictures mounted, by page slot: `null` for a slot that holds none. */
function slots(): (string | null)[] {
  return [...document.querySelectorAll('.image-viewer-page')].map(
    (slot) => slot.querySelector('img')?.getAttribute('src') ?? null,
  );
}

describe('the viewer keeps only the shown page and its neighbours', () => {
  it('after 25 swipes through 30 pictures at most three are mounted, and the counter follows', () => {
    openViewer(0);
    expect(slots().filter(Boolean)).toEqual([URLS[0], URLS[1]]);
    for (let page = 1; page <= 25; page++) {
      act(() => pager.select(page));
      expect(document.querySelectorAll('img').length).toBeLessThanOrEqual(3);
    }
    expect(screen.getByText('26 of 30')).toBeInTheDocument();
    const held = slots();
    expect(held.slice(24, 27)).toEqual([URLS[24], URLS[25], URLS[26]]);
    expect(held.filter(Boolean)).toHaveLength(3);
  });

  it.each([
    // opened at, swiped to, the pictures mounted
    [3, 3, ['p2', 'p3', 'p4']],
    [29, 30, ['p29', 'p0', 'p1']],
    [4, 2, ['p1', 'p2', 'p3']],
  ])('opened at %d and swiped to page %d: pictures %j', (initialIndex, page, pictures) => {
    openViewer(initialIndex);
    act(() => pager.select(page));
    expect(slots().filter(Boolean)).toEqual(pictures.map((name) => `https://example.test/${name}.jpg`));
  });

  it('one picture: one page with its picture, no counter', () => {
    openViewer(0, [URLS[0]]);
    expect(slots()).toEqual([URLS[0]]);
    expect(screen.queryByText(/ of /)).toBeNull();
  });
});
