import { MinimalPage } from '../../widget/minimal_page';

/** The contact categories. Not built yet: the frame of a page that opens soon. */
export function ContactListCategory({ title }: { title?: string | null }) {
  return <MinimalPage name="ContactListCategory" title={title} />;
}
