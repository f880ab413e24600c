import type { ContentItem } from '../../shared/content_item';
import { InboxNotice } from '../news';

/** A welfare notice, opened from the inbox with its entry. */
export function WelfareForm({ code, model }: { code: string; model: ContentItem | null }) {
  return <InboxNotice kind="welfare" code={code} model={model} />;
}
