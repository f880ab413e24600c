import type { ContentItem } from '../../shared/content_item';
import { COUNCIL_PRIVILEGE, PrivilegeDetailView } from './privilege_detail';

/** A privilege of the council, opened with its code and the entry in hand (a card, a grid cell, an inbox entry). */
export function PrivilegeForm({ code, model }: { code: string; model?: ContentItem | null }) {
  return <PrivilegeDetailView code={code} model={model} options={COUNCIL_PRIVILEGE} />;
}
