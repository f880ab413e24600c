import { InboxNotice } from '../news';

/** A welfare notice, opened from the inbox with its entry. */
export function WelfareForm({ code, model }: { code: string; model: unknown }) {
  return <InboxNotice kind="welfare" code={code} model={model} />;
}
