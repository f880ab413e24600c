import type { ContentItem } from '../shared/content_item';
import { ContentDetail, type ContentSlots } from './content_detail';

/**
 * The lean detail view of a banner, rotation or pop-up entry: title, author row with the date alone,
 * pictures and body. Both URLs are used as given; without them nothing is read and the entry shows.
 */
export function ContentCarousel({
  code,
  readUrl,
  model,
  galleryUrl,
}: Omit<ContentSlots, 'rotationUrl' | 'sharePath'> & { model: ContentItem | null }) {
  return <ContentDetail variant="carousel" code={code} readUrl={readUrl} model={model} galleryUrl={galleryUrl} />;
}
