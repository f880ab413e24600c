import type { ReactElement } from 'react';
import { routeElement } from '../../routes';
import type { TilePage } from './service_menu';

/** What the pages opened from a tile are given. */
export interface TileSlots {
  readonly title: string;
  readonly aboutRead: Promise<unknown> | null;
}

/** The page a tile opens, looked up in the route table by name, with its slots. */
export function tilePage(page: TilePage, { title, aboutRead }: TileSlots): ReactElement {
  if (page === 'AboutUsForm') return routeElement('AboutUsForm', { future: aboutRead });
  return routeElement(page, { title });
}

export function privilegeMainPage(title: string): ReactElement {
  return routeElement('PrivilegeMain', { title });
}

export function checkCreditsPage(idcard: string): ReactElement {
  return routeElement('CheckCreditsList', { code: idcard });
}

export function olderIdentityVerificationPage(): ReactElement {
  return routeElement('IdentityVerificationBkPage');
}
