import type { JsonMap } from '../../shared/json_values';
import { MARKETPLACE_PRIVILEGE, PrivilegeDetailView } from '../privilege';
import { useTransparentStatusBar } from '../../platform/status_bar';

/** A marketplace privilege: from a row card with the card's item, from the grid with the code alone. */
export function PrivilegeSpecialForm({ code, model = null }: { code: string; model?: JsonMap | null }) {
  useTransparentStatusBar();
  return <PrivilegeDetailView code={code} model={model} options={MARKETPLACE_PRIVILEGE} />;
}
