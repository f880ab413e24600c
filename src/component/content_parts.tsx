// The gallery element, the thumbnail row and the rotation carousel of the detail views.
// INTERIM: stand-ins until the shared gallery (GalleryView, GalleryThumbnails) and the rotation
// carousel (CarouselRotation) are on main; then these re-export those and the stand-ins go.
import { useFuture } from '../platform/future';
import { loadingImageNetwork } from './loading_image_network';

/** Interim gallery element: the first picture alone. */
export function GalleryPart({ imageUrls }: { imageUrls: readonly unknown[] }) {
  const first = imageUrls[0];
  return (
    <div className="content-gallery-interim" data-testid="gallery-view">
      {loadingImageNetwork(typeof first === 'string' ? first : null, { height: 300, loading: 'eager' })}
    </div>
  );
}

/** Interim thumbnail row: none. */
export function ThumbnailPart(_: { imageUrls: readonly unknown[] }) {
  return null;
}

export type RotationTap = (linkUrl: string, action: string, entry: Record<string, unknown>, code: string) => void;

/** Interim rotation carousel: follows its read so a failure stays handled, draws nothing. */
export function RotationPart({ future }: { future: Promise<unknown>; onTap: RotationTap }) {
  useFuture(future);
  return null;
}
