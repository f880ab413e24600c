import { MinimalPage } from '../../widget/minimal_page';

/** The knowledge list. Not built yet: the frame of a page that opens soon. */
export function KnowledgeList({ title }: { title?: string | null }) {
  return <MinimalPage name="KnowledgeList" title={title} />;
}
