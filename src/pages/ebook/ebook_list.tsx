import { push } from '../../platform/navigator';
import type { ContentItem } from '../../shared/content_item';
import { BookListPage, BookShelf } from '../knowledge';
import { EbookForm } from './ebook_form';

const COVER = { width: 150, height: 200 };

/** The e-book shelf: 150 x 200 covers; a cover opens its e-book. */
export function EbookListVertical({ future }: { future: Promise<readonly ContentItem[] | null> }) {
  return <BookShelf future={future} coverSize={COVER} onTap={(item) => void push(<EbookForm code={item.code} />)} />;
}

/** The council's e-books (the "cooperativeForm" kind) on the shelf of the knowledge list. */
export function EbookList({ title }: { title: string }) {
  return (
    <BookListPage title={title} kind="m/cooperativeForm/" shelf={(future) => <EbookListVertical future={future} />} />
  );
}
