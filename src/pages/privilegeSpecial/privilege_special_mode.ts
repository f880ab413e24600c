import type { CategoryEntry } from '../../component/tab_category';

/** What the marketplace page shows and asks for. An empty `category` shows the rows, any other the grid. */
export interface SpecialMode {
  readonly category: string;
  readonly categoryTitle: string;
  readonly limit: number;
  readonly categories: readonly CategoryEntry[];
  /** Bumped by every action: the page's item reads go out once per change, never per render. */
  readonly generation: number;
}

export type SpecialAction =
  /** A load step (start, pull-up, after a chip) read the categories again. */
  | { readonly type: 'loaded'; readonly categories: readonly CategoryEntry[] }
  | { readonly type: 'chip'; readonly code: string; readonly title: string }
  | { readonly type: 'seeAll'; readonly code: string; readonly title: string };

export const SPECIAL_START: SpecialMode = { category: '', categoryTitle: '', limit: 0, categories: [], generation: 0 };

/** The page's mode table in one place: only a load step raises `limit`; nothing lowers it. */
export function specialMode(mode: SpecialMode, action: SpecialAction): SpecialMode {
  const next = { ...mode, generation: mode.generation + 1 };
  switch (action.type) {
    case 'loaded':
      return { ...next, categories: action.categories, limit: mode.limit + 10 };
    case 'chip':
    case 'seeAll':
      return { ...next, category: action.code, categoryTitle: action.title };
  }
}
