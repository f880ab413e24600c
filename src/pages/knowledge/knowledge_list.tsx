import { push } from '../../platform/navigator';
import type { ContentItem } from '../../shared/content_item';
import { BookListPage } from './book_list';
import { BookShelf } from './book_shelf';
import { KnowledgeForm } from './knowledge_form';

/** The knowledge shelf: covers filling 2:3 cells; a cover opens its article (read afresh, no model). */
export function KnowledgeListVertical({ future }: { future: Promise<readonly ContentItem[] | null> }) {
  return <BookShelf future={future} onTap={(item) => void push(<KnowledgeForm code={item.code} />)} />;
}

/** The council's knowledge articles on a two-column shelf. */
export function KnowledgeList({ title }: { title: string }) {
  return (
    <BookListPage title={title} kind="m/knowledge/" shelf={(future) => <KnowledgeListVertical future={future} />} />
  );
}
