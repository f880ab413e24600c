import { apiBaseUrl } from '../settings';
import type { ContentItem } from '../shared/content_item';
import { ContentDetail, type ContentSlots } from './content_detail';

/**
 * The detail view of a place: pictures, title, author row, body, the address and a map with one
 * marker. `readUrl` is the full read URL, used as given; gallery, rotation and share path are the
 * place kind's own, whatever the page passes.
 */
export function ContentPoi({ code, readUrl, model }: ContentSlots & { model: ContentItem | null }) {
  return (
    <ContentDetail
      variant="poi"
      code={code}
      readUrl={readUrl}
      model={model}
      galleryUrl={`${apiBaseUrl}m/poi/gallery/read`}
      rotationUrl={`${apiBaseUrl}m/rotation/poi/read`}
      sharePath="content/poi/"
    />
  );
}
