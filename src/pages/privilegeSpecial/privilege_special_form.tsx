import type { ContentItem } from '../../shared/content_item';
import { MARKETPLACE_PRIVILEGE, PrivilegeDetailView } from '../privilege';

/** A marketplace privilege: from a row card with the card's item, from the grid with the code alone. */
export function PrivilegeSpecialForm({ code, model = null }: { code: string; model?: ContentItem | null }) {
  return <PrivilegeDetailView code={code} model={model} options={MARKETPLACE_PRIVILEGE} />;
}
