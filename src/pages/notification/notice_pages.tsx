import type { JsonMap } from '../../shared/json_values';
import { textOf } from '../../shared/json_values';
import { MinimalPage } from '../../widget/minimal_page';

/** A general notice of the inbox. Not built yet: the frame of a page that opens soon, under its title. */
export function MainPageForm({ model }: { reference: string; model?: JsonMap | null }) {
  return <MinimalPage name="MainPageForm" title={textOf(model?.title)} />;
}

/** A licence or examination notice. Not built yet: the frame of a page that opens soon, under its title. */
export function NotificationExpireForm({ model }: { model?: JsonMap | null }) {
  return <MinimalPage name="NotificationExpireForm" title={textOf(model?.title)} />;
}
