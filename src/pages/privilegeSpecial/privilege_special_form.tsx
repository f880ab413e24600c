import type { ContentItem } from '../../shared/content_item';
import { MARKETPLACE_PRIVILEGE, PrivilegeDetailView } from '../privilege';
import { useTransparentStatusBar } from '../../platform/status_bar';

/** A marketplace privilege: from a row card with the card's item, from the grid with the code alone. */
export function PrivilegeSpecialForm({ code, model = null }: { code: string; model?: ContentItem | null }) {
  useTransparentStatusBar();
  return <PrivilegeDetailView code={code} model={model} options={MARKETPLACE_PRIVILEGE} />;
}
