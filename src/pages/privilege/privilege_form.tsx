import type { JsonMap } from '../../shared/json_values';
import { textOf } from '../../shared/json_values';
import { MinimalPage } from '../../widget/minimal_page';

/** A privilege's detail page. Not built yet: the frame of a page that opens soon, under its title. */
export function PrivilegeForm({ model }: { code: string; model?: JsonMap | null }) {
  return <MinimalPage name="PrivilegeForm" title={textOf(model?.title)} />;
}
