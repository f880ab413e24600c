import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { mapsOf, textOf, type JsonMap } from '../../shared/json_values';
import { useFuture } from '../../platform/future';
import { push, useRoute } from '../../platform/navigator';
import { header } from '../../component/header';
import { CarouselBanner } from '../../component/carousel_banner';
import { openBannerEntry } from '../../component/banner_open';
import { ImageCircle } from '../../component/teacher/image_circle';
import { ListEmpty } from '../../widget/list_body';
import { SwipeBackPage } from '../../widget/swipe_back';
import { useRouteOnce } from '../../widget/route_once';
import { ContactList } from './contact_list';
import './contact.css';

function openCategory(item: JsonMap): void {
  void push(<ContactList title={textOf(item.title)} category={textOf(item.code)} />);
}

/** The contact categories of a read: nothing while pending or failed, "ไม่พบข้อมูล" for none, else one row each. */
export function ContactListCategoryVertical({ future }: { future: Promise<JsonMap[]> }) {
  const snapshot = useFuture(future);
  if (snapshot.state !== 'done' || !snapshot.data) return null;
  if (snapshot.data.length === 0) return <ListEmpty />;
  return (
    <div className="contact-categories">
      {snapshot.data.map((item, index) => (
        <button type="button" key={index} className="contact-category" onClick={() => openCategory(item)}>
          <ImageCircle url={textOf(item.imageUrl)} size={44} fallbackInset={8} />
          <span className="contact-category-title line-clamp">{textOf(item.title)}</span>
          <svg className="contact-category-arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" fill="currentColor" />
          </svg>
        </button>
      ))}
    </div>
  );
}

/** The contacts section: the contact banners over the list of contact categories. */
export function ContactListCategory({ title }: { title?: string | null }) {
  const route = useRoute();
  // Both reads start once, categories first.
  const opening = useRouteOnce('contactCategories', () => ({
    categories: postDio(`${apiBaseUrl}m/contact/category/read`, { skip: 0, limit: 999 }).then(mapsOf),
    banners: postDio(`${apiBaseUrl}m/Banner/contact/read`, { skip: 0, limit: 50, contactPage: true }),
  }));
  return (
    <SwipeBackPage className="page contact-page">
      {header(() => route.close(undefined), title)}
      <div className="contact-scroll">
        <CarouselBanner
          future={opening.banners}
          height={160}
          onTap={(linkUrl, action, item, code) =>
            openBannerEntry(linkUrl, action, item, code, `${apiBaseUrl}m/Banner/contact/`)
          }
        />
        <ContactListCategoryVertical future={opening.categories} />
      </div>
    </SwipeBackPage>
  );
}
