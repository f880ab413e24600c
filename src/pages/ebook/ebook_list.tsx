import { MinimalPage } from '../../widget/minimal_page';

/** The e-book list. Not built yet: the frame of a page that opens soon. */
export function EbookList({ title }: { title?: string | null }) {
  return <MinimalPage name="EbookList" title={title} />;
}
