import { MinimalPage } from '../../widget/minimal_page';

/** The marketplace privileges. Not built yet: the frame of a page that opens soon. */
export function PrivilegeSpecialList({ title }: { title?: string | null }) {
  return <MinimalPage name="PrivilegeSpecialList" title={title} />;
}
