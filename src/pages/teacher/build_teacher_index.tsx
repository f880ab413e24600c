import { MinimalPage } from '../../widget/minimal_page';

/** The register search. Not built yet: the frame of a page that opens soon. */
export function BuildTeacherIndex({ title }: { title?: string | null }) {
  return <MinimalPage name="BuildTeacherIndex" title={title} />;
}
