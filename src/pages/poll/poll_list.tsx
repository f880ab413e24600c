import { MinimalPage } from '../../widget/minimal_page';

/** The poll list. Not built yet: the frame of a page that opens soon. */
export function PollList({ title }: { title?: string | null }) {
  return <MinimalPage name="PollList" title={title} />;
}
