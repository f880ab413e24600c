import { InboxNotice } from '../news';

/** A warning notice, opened from the inbox with its entry. */
export function WarningForm({ code, model }: { code: string; model: unknown }) {
  return <InboxNotice kind="warning" code={code} model={model} />;
}
