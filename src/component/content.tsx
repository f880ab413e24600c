import { ContentDetail } from './content_detail';

/**
 * The detail view of a published item (news, welfare, warning notices): pictures, title, author row
 * with date, views and share, body, link button, attachment, thumbnails and the rotation carousel.
 */
export function Content({
  code,
  readUrl,
  model,
  galleryUrl,
  rotationUrl,
  sharePath,
}: {
  code: string;
  readUrl?: string | null;
  model?: unknown;
  galleryUrl?: string | null;
  rotationUrl: string;
  sharePath: string;
}) {
  return <ContentDetail variant="content" code={code} readUrl={readUrl} model={model} galleryUrl={galleryUrl} rotationUrl={rotationUrl} sharePath={sharePath} />;
}
