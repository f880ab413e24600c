import { MinimalPage } from '../../widget/minimal_page';

/** The news list. Not built yet: the frame of a page that opens soon. */
export function NewsList({ title }: { title?: string | null }) {
  return <MinimalPage name="NewsList" title={title} />;
}
