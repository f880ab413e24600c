import { lazy } from 'react';
import { apiBaseUrl } from '../settings';
import { push } from '../platform/navigator';
import { textOf, type JsonMap } from '../shared/json_values';
import { contentItem } from '../shared/content_item';
import { launchURL } from './link_url_out';

// The item page loads when a banner is first opened, not with the screen that shows the banners.
const CarouselForm = lazy(() => import('./carousel_form').then((module) => ({ default: module.CarouselForm })));

// Banner, rotation and pop-up entries stay maps until tapped: the item page draws them as a published item.

/** Opens the banner item page over a kind's banner read path (the main banners' unless given) and the banner gallery. */
export function openBannerItemPage(item: JsonMap, code: unknown, readUrl = `${apiBaseUrl}m/Banner/main/`): void {
  void push(
    <CarouselForm
      readUrl={readUrl}
      code={textOf(code)}
      model={contentItem(item)}
      galleryUrl={`${apiBaseUrl}m/banner/gallery/read`}
    />,
  );
}

/** Opens the item page with the item as handed: no item read and no gallery read (the pop-up's items). */
export function openCarouselItemPage(item: JsonMap, code: unknown): void {
  void push(<CarouselForm code={textOf(code)} model={contentItem(item)} />);
}

/**
 * What a tapped banner or rotation entry opens: "out" its link through the link opener, "in" the
 * banner item page; any other action nothing.
 */
export function openBannerEntry(
  linkUrl: unknown,
  action: unknown,
  item: JsonMap,
  code: unknown,
  readUrl?: string,
): void {
  if (action === 'out') void launchURL(textOf(linkUrl));
  else if (action === 'in') openBannerItemPage(item, code, readUrl);
}
