import { apiBaseUrl } from '../../settings';
import { post } from '../../shared/api_provider';
import { EMPTY_CONTENT_ITEM, type ContentItem } from '../../shared/content_item';
import { fireAndForget } from '../../shared/fire_and_forget';
import { buttonCloseBack } from '../../component/button_close_back';
import { ContentPoi } from '../../component/contentPoi';
import { useRouteOnce } from '../../widget/route_once';
import './poi.css';

/**
 * A point of interest: the place view in a plain scrolling column. `readUrl` is the place kind's base
 * path; the gallery is always the place kind's own. The comment read goes out once and is not shown.
 */
export function PoiForm({
  readUrl,
  code,
  model,
}: {
  readUrl: string;
  code: string;
  model: ContentItem | null;
  galleryUrl?: string;
}) {
  useRouteOnce('poi', () => fireAndForget(post(`${apiBaseUrl}m/poi/comment/read`, { skip: 0, limit: 10, code })));
  return (
    <div className="page white-page poi-page">
      <div className="poi-scroll">
        <div className="poi-view">
          <ContentPoi code={code} readUrl={`${readUrl}read`} model={model ?? EMPTY_CONTENT_ITEM} />
          <div className="poi-close">{buttonCloseBack()}</div>
        </div>
      </div>
    </div>
  );
}
