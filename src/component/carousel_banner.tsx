import { loadingImageNetwork } from './loading_image_network';
import { CarouselCore, CarouselEmpty, tapValues, useBannerItems } from './carousel_core';
import type { BannerTap } from './carouselBannerDotStack';

/** The contacts page's banner: pictures `height` high over a strip of indicator pills. */
export function CarouselBanner({
  future,
  onTap,
  height,
}: {
  future: Promise<unknown> | null | undefined;
  onTap: BannerTap;
  height: number;
}) {
  const items = useBannerItems(future);
  if (items.length === 0) return <CarouselEmpty />;
  return (
    <CarouselCore
      items={items}
      height={height}
      testId="carousel-banner"
      slide={(item, index) => loadingImageNetwork(item.imageUrl as string | undefined, { height, loading: index === 0 ? 'eager' : 'lazy' })}
      indicator={(count, current) => (
        <div className="banner-strip" aria-hidden="true">
          {Array.from({ length: count }, (_, index) => (
            <span
              key={index}
              className={index === current ? 'banner-strip-pill banner-strip-pill-current' : 'banner-strip-pill'}
              data-testid="carousel-pill"
              data-current={index === current || undefined}
            />
          ))}
        </div>
      )}
      onTap={(item) => onTap(...tapValues(item), '')}
    />
  );
}
