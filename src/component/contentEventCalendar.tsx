import { apiBaseUrl } from '../settings';
import type { ContentItem } from '../shared/content_item';
import { ContentDetail, type ContentSlots } from './content_detail';

/**
 * The detail view of an event: as `Content`, with the event's date range, a round author picture, a
 * link button only with a caption of its own, and no thumbnail row. Gallery, rotation and share path
 * are the event kind's own, whatever the page passes.
 */
export function ContentEventCalendar({ code, readUrl, model }: ContentSlots & { model: ContentItem | null }) {
  return (
    <ContentDetail
      variant="event"
      code={code}
      readUrl={readUrl}
      model={model}
      galleryUrl={`${apiBaseUrl}m/eventCalendar/gallery/read`}
      rotationUrl={`${apiBaseUrl}m/rotation/event/read`}
      sharePath="content/eventCalendar/"
    />
  );
}
