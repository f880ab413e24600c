import { MinimalPage } from '../../widget/minimal_page';

/** The privileges page. Not built yet: the frame of a page that opens soon. */
export function PrivilegeMain({ title }: { title?: string | null }) {
  return <MinimalPage name="PrivilegeMain" title={title} />;
}
