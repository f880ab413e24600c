/** What the privileges page shows and asks for; every action but the pull-up leaves `limit` alone. */
export interface PrivilegeMode {
  readonly keySearch: string;
  readonly showRows: boolean;
  readonly isHighlight: boolean;
  readonly category: string;
  readonly limit: number;
  /** Bumped by every action: the tab and list reads go out once per change, never per render. */
  readonly generation: number;
}

export type PrivilegeAction =
  | { readonly type: 'tab'; readonly code: string }
  | { readonly type: 'keyword'; readonly text: string }
  | { readonly type: 'seeAll'; readonly category: string }
  | { readonly type: 'pullUp' }
  | { readonly type: 'categoriesRead' };

export const PRIVILEGE_START: PrivilegeMode = {
  keySearch: '',
  showRows: true,
  isHighlight: false,
  category: '',
  limit: 10,
  generation: 0,
};

/** The page's mode table in one place. */
export function privilegeMode(mode: PrivilegeMode, action: PrivilegeAction): PrivilegeMode {
  const next = { ...mode, generation: mode.generation + 1 };
  switch (action.type) {
    case 'tab':
      // The all tab (empty code) brings the rows back, with the highlighted ones only.
      return action.code === ''
        ? { ...next, isHighlight: true, category: '', showRows: true }
        : { ...next, keySearch: '', showRows: false, isHighlight: false, category: action.code };
    case 'keyword':
      return { ...next, keySearch: action.text };
    case 'seeAll':
      return { ...next, keySearch: '', showRows: false, category: action.category };
    case 'pullUp':
      return { ...next, limit: mode.limit + 10 };
    case 'categoriesRead':
      return next;
  }
}

/** Rows exactly while no keyword is set and no tab or see-all left them. */
export function showsRows(mode: PrivilegeMode): boolean {
  return mode.keySearch === '' && mode.showRows;
}
