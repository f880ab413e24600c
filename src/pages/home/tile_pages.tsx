import type { ReactElement } from 'react';
import { BuildTeacherIndex } from '../teacher';
import { EbookList } from '../ebook';
import { PrivilegeMain } from '../privilege';
import { PrivilegeSpecialList } from '../privilegeSpecial';
import { NewsList } from '../news';
import { EventCalendarMain } from '../event_calendar';
import { KnowledgeList } from '../knowledge';
import { PollList } from '../poll';
import { ContactListCategory } from '../contact';
import { AboutUsForm } from '../about_us';
import { CheckCreditsList } from '../check_credits';
import { IdentityVerificationBkPage } from '../profile';
import type { TilePage } from './service_menu';

/** What the pages opened from a tile are given. */
export interface TileSlots {
  readonly title: string;
  readonly aboutRead: Promise<unknown> | null;
}

/** The page a tile opens, with its slots. */
export function tilePage(page: TilePage, { title, aboutRead }: TileSlots): ReactElement {
  switch (page) {
    case 'BuildTeacherIndex':
      return <BuildTeacherIndex title={title} />;
    case 'EbookList':
      return <EbookList title={title} />;
    case 'PrivilegeSpecialList':
      return <PrivilegeSpecialList title={title} />;
    case 'NewsList':
      return <NewsList title={title} />;
    case 'EventCalendarMain':
      return <EventCalendarMain title={title} />;
    case 'KnowledgeList':
      return <KnowledgeList title={title} />;
    case 'PollList':
      return <PollList title={title} />;
    case 'ContactListCategory':
      return <ContactListCategory title={title} />;
    case 'AboutUsForm':
      return <AboutUsForm future={aboutRead} />;
  }
}

export function privilegeMainPage(title: string): ReactElement {
  return <PrivilegeMain title={title} />;
}

export function checkCreditsPage(idcard: string): ReactElement {
  return <CheckCreditsList code={idcard} />;
}

export function olderIdentityVerificationPage(): ReactElement {
  return <IdentityVerificationBkPage />;
}
