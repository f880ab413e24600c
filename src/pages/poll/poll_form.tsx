import { MinimalPage } from '../../widget/minimal_page';

/** A poll's answering page. Not built yet: the frame of a page that opens soon. */
export function PollForm(_props: { code: string }) {
  return <MinimalPage name="PollForm" />;
}
