import { MinimalPage } from '../../widget/minimal_page';

/** The events page. Not built yet: the frame of a page that opens soon. */
export function EventCalendarMain({ title }: { title?: string | null }) {
  return <MinimalPage name="EventCalendarMain" title={title} />;
}
