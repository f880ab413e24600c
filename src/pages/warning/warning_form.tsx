import type { ContentItem } from '../../shared/content_item';
import { InboxNotice } from '../news';

/** A warning notice, opened from the inbox with its entry. */
export function WarningForm({ code, model }: { code: string; model: ContentItem | null }) {
  return <InboxNotice kind="warning" code={code} model={model} />;
}
