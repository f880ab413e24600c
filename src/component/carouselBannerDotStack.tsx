import { loadingImageNetworkClipRRect } from './loading_image_network';
import { BannerItemsCarousel, CarouselPills, type BannerTap } from './carousel_core';

export type { BannerTap } from './carousel_core';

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
  return (
    <BannerItemsCarousel
      future={future}
      onTap={onTap}
      height={height}
      className="dot-stack"
      testId="carousel-banner-dot-stack"
      slide={(item, index) =>
        loadingImageNetworkClipRRect(item.imageUrl as string | undefined, {
          height: null,
          loading: index === 0 ? 'eager' : 'lazy',
        })
      }
      indicator={(count, current) => <CarouselPills count={count} current={current} skin="dot-stack" />}
    />
  );
}
