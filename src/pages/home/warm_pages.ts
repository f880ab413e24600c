import { useEffect } from 'react';
import { useFuture } from '../../platform/future';
import { prefetchRoutes, type RouteName } from '../../routes';
import type { HomeView } from './home_controller';
import { tileAction, type MenuItem } from './service_menu';

/** The screens a home's tiles open (in menu order: the privileges gate's page, the credits page), then the bell's inbox. */
export function homePageNames(items: readonly MenuItem[]): RouteName[] {
  const names = items.flatMap((item): RouteName[] => {
    const action = tileAction(item.code);
    if (!action) return [];
    if (action.open === 'privilegeGate') return ['PrivilegeMain'];
    if (action.open === 'idCardTest') return ['CheckCreditsList'];
    return [action.open];
  });
  return [...new Set<RouteName>([...names, 'NotificationList'])];
}

// After the frame that shows what was just committed: a task posted from its animation-frame callback.
const afterNextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Once the home has drawn what its reads brought (member, menu, banners: answered or failed), the code
 * of the pages its tiles and its bell open loads in the background, when the phone is idle: the first
 * tap on a tile then finds its page's code in. It waits for the frame that shows the member's card, so
 * it never competes with the start-up.
 */
export function useWarmHomePages(view: Pick<HomeView, 'memberRead' | 'menuRead' | 'bannerRead'>): void {
  const member = useFuture(view.memberRead);
  const menu = useFuture(view.menuRead);
  const banners = useFuture(view.bannerRead);
  const settled = [member, menu, banners].every(
    (snapshot) => snapshot.state === 'done' || snapshot.state === 'error' || snapshot.state === 'none',
  );
  const items = menu.hasData ? menu.data : null;
  useEffect(() => {
    if (!settled) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) prefetchRoutes(homePageNames(items ?? []));
    });
    return () => {
      live = false;
    };
  }, [settled, items]);
}
