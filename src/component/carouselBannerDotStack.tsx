import type { JsonMap } from '../shared/json_values';
import { loadingImageNetworkClipRRect } from './loading_image_network';
import { CarouselCore, CarouselEmpty, tapValues, useBannerItems } from './carousel_core';

/** A banner tap: `linkUrl`, `action`, the item, `code` (as they stand; missing: null) and always "". */
export type BannerTap = (linkUrl: unknown, action: unknown, item: JsonMap, code: unknown, extra: string) => void;

/** The pills of the home banner, laid over the pictures: the current one blue. */
function Pills({ count, current }: { count: number; current: number }) {
  return (
    <div className="dot-stack-pills" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={index === current ? 'dot-stack-pill dot-stack-pill-current' : 'dot-stack-pill'}
          data-testid="carousel-pill"
          data-current={index === current || undefined}
        />
      ))}
    </div>
  );
}

/** The home screen's banner: rounded pictures `height` high with the indicator pills over them. */
export function CarouselBannerDotStack({
  future,
  onTap,
  height,
}: {
  future: Promise<unknown> | null | undefined;
  onTap: BannerTap;
  height: number | string;
}) {
  const items = useBannerItems(future);
  if (items.length === 0) return <CarouselEmpty />;
  return (
    <CarouselCore
      items={items}
      height={height}
      className="dot-stack"
      testId="carousel-banner-dot-stack"
      slide={(item, index) =>
        loadingImageNetworkClipRRect(item.imageUrl as string | undefined, { height: null, loading: index === 0 ? 'eager' : 'lazy' })
      }
      indicator={(count, current) => <Pills count={count} current={current} />}
      onTap={(item) => onTap(...tapValues(item), '')}
    />
  );
}
