import type { JsonMap } from '../shared/json_values';
import { loadingImageNetwork } from './loading_image_network';
import { CarouselCore, CarouselEmpty, tapValues, useBannerItems } from './carousel_core';

/** A rotation tap: `linkUrl`, `action`, the item and `code` (as they stand; missing: null). */
export type RotationTap = (linkUrl: unknown, action: unknown, item: JsonMap, code: unknown) => void;

const ROTATION_HEIGHT = 120;

/** The in-page rotation strip of the detail views: pictures 120 high, no indicator. */
export function CarouselRotation({
  future,
  onTap,
}: {
  future: Promise<unknown> | null | undefined;
  onTap: RotationTap;
}) {
  const items = useBannerItems(future);
  if (items.length === 0) return <CarouselEmpty />;
  return (
    <CarouselCore
      items={items}
      height={ROTATION_HEIGHT}
      testId="carousel-rotation"
      slide={(item) => loadingImageNetwork(item.imageUrl as string | undefined, { height: ROTATION_HEIGHT })}
      onTap={(item) => onTap(...tapValues(item))}
    />
  );
}
