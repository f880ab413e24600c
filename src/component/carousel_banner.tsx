import { loadingImageNetwork } from './loading_image_network';
import { BannerItemsCarousel, CarouselPills, type BannerTap } from './carousel_core';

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
  return (
    <BannerItemsCarousel
      future={future}
      onTap={onTap}
      height={height}
      testId="carousel-banner"
      slide={(item, index) =>
        loadingImageNetwork(item.imageUrl as string | undefined, { height, loading: index === 0 ? 'eager' : 'lazy' })
      }
      indicator={(count, current) => <CarouselPills count={count} current={current} skin="banner-strip" />}
    />
  );
}
