import type { ReactNode } from 'react';

/**
 * For unit tests of pages (`vi.mock('…/widget/pull_up_list', () => import('…/widget/pull_up_list_stub'))`):
 * the pull-up itself is the list frame's, so a button named "pull" stands for a finished pull.
 */
export function PullUpList({ onLoad, children }: { onLoad: () => Promise<unknown>; children?: ReactNode }) {
  return (
    <div>
      <button type="button" onClick={() => void onLoad()}>
        pull
      </button>
      {children}
    </div>
  );
}
