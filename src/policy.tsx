import { apiBaseUrl } from './settings';
import { postDio } from './shared/api_provider';
import { mapsOf, textOf } from './shared/json_values';
import { useFuture } from './platform/future';
import { useRoute } from './platform/navigator';
import { HtmlView } from './platform/html';
import { header } from './component/header';
import { loadingImageNetwork } from './component/loading_image_network';
import { SwipeBackPage } from './widget/swipe_back';
import { useRouteOnce } from './widget/route_once';
import { dialogFail } from './pages/blank_page/dialog_fail';
import './policy.css';

interface AcceptedPolicy {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
}

/** The accepted policies; a reply without a list leaves the page empty, one of another shape fails. */
function _callRead(): Promise<AcceptedPolicy[] | null> {
  return postDio(`${apiBaseUrl}m/policy/readAccept`, { category: 'application' }).then((list) =>
    list === null || list === undefined
      ? null
      : mapsOf(list).map((item) => ({
          imageUrl: textOf(item.imageUrl),
          title: textOf(item.title),
          description: textOf(item.description),
        })),
  );
}

function formContentStep1(list: readonly AcceptedPolicy[]) {
  return list.map((item, i) => (
    <article className="policy-accepted-item" key={i}>
      <div className="policy-accepted-picture">{loadingImageNetwork(item.imageUrl, { height: null, width: null })}</div>
      <div className="policy-accepted-title">{item.title}</div>
      <HtmlView html={item.description} className="policy-accepted-html" />
    </article>
  ));
}

/** The policies of the app the member has accepted, each with its picture and text. */
export function PolicyPage() {
  const route = useRoute();
  const future = useRouteOnce('accepted', _callRead);
  const snapshot = useFuture(future);
  let body = null;
  if (snapshot.hasError) body = <div className="page-fail">{dialogFail({ reloadApp: true })}</div>;
  else if (snapshot.hasData) {
    body = (
      <div className="policy-accepted-scroll">
        <div className="policy-accepted-card">{formContentStep1(snapshot.data)}</div>
      </div>
    );
  }
  return (
    <SwipeBackPage className="page white-page">
      {header(() => route.close(undefined), 'นโยบาย')}
      {body}
    </SwipeBackPage>
  );
}
