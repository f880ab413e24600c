import { useEffect } from 'react';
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

/**
 * Once the home's reads have answered (member, menu, banners), the code of the pages its tiles and its
 * bell open loads in the background, when the phone is idle: the first tap on a tile then finds its
 * page's code in. It starts after the home is drawn, so it never competes with the start-up.
 */
export function useWarmHomePages(view: Pick<HomeView, 'memberRead' | 'menuRead' | 'bannerRead'>): void {
  const { memberRead, menuRead, bannerRead } = view;
  useEffect(() => {
    if (!menuRead) return;
    let live = true;
    void Promise.allSettled([memberRead, menuRead, bannerRead]).then(async () => {
      const items = await menuRead.catch(() => []);
      if (live) prefetchRoutes(homePageNames(items));
    });
    return () => {
      live = false;
    };
  }, [memberRead, menuRead, bannerRead]);
}
