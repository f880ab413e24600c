import { ContentDetail, type ContentSlots } from './content_detail';

/**
 * The detail view of a published item (news, welfare, warning notices): pictures, title, author row
 * with date, views and share, body, link button, attachment, thumbnails and the rotation carousel.
 */
export function Content(slots: ContentSlots & { rotationUrl: string; sharePath: string }) {
  return <ContentDetail variant="content" {...slots} />;
}
