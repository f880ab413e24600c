import { useState, type ReactNode } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { buttonCloseBack } from '../../component/button_close_back';
import { Content } from '../../component/content';
import { ContentEventCalendar } from '../../component/contentEventCalendar';
import { ContentPoi } from '../../component/contentPoi';
import { Comment } from '../../component/comment';
import { PullUpList } from '../../widget/pull_up_list';
import './demo_detail.css';

// Demo pages of the detail views, as the content pages will place them: the view at the top of a
// scrolling page, the close button over it, the comment block under it.

const PAGE_SIZE = 10;

function DetailPage({ children, onLoad }: { children: ReactNode; onLoad?: () => Promise<unknown> }) {
  const body = (
    <>
      {children}
      <div className="demo-detail-close">{buttonCloseBack()}</div>
    </>
  );
  return (
    <div className="page demo-detail-page">
      {onLoad ? (
        <PullUpList className="demo-detail-scroll" onLoad={onLoad}>
          {body}
        </PullUpList>
      ) : (
        <div className="demo-detail-scroll">{body}</div>
      )}
    </div>
  );
}

/** A detail view with the item's comments under it: the first page, ten more on each pull-up. */
function CommentedPage({ code, kind, view }: { code: string; kind: string; view: ReactNode }) {
  const commentUrl = `${apiBaseUrl}m/${kind}/comment/`;
  const read = (limit: number) => postDio(`${commentUrl}read`, { skip: 0, limit, code });
  const [comments, setComments] = useState(() => ({ limit: PAGE_SIZE, future: read(PAGE_SIZE) }));
  const more = () => {
    const limit = comments.limit + PAGE_SIZE;
    const future = read(limit);
    setComments({ limit, future });
    return future;
  };
  return (
    <DetailPage onLoad={more}>
      {view}
      <Comment code={code} commentUrl={commentUrl} future={comments.future} limit={comments.limit} />
    </DetailPage>
  );
}

export function DemoNewsPage({ code, model }: { code: string; model: unknown }) {
  const view = (
    <Content
      code={code}
      readUrl={`${apiBaseUrl}m/news/read`}
      model={model}
      galleryUrl={`${apiBaseUrl}m/news/gallery/read`}
      rotationUrl={`${apiBaseUrl}m/rotation/news/read`}
      sharePath="content/news/"
    />
  );
  return <CommentedPage code={code} kind="news" view={view} />;
}

export function DemoEventPage({ code, model }: { code: string; model: unknown }) {
  const view = <ContentEventCalendar code={code} readUrl={`${apiBaseUrl}m/eventCalendar/read`} model={model} />;
  return <CommentedPage code={code} kind="eventCalendar" view={view} />;
}

export function DemoPlacePage({ code, model }: { code: string; model: unknown }) {
  return (
    <DetailPage>
      <ContentPoi
        code={code}
        readUrl={`${apiBaseUrl}m/poi/read`}
        model={model}
        galleryUrl={`${apiBaseUrl}m/poi/gallery/read`}
        sharePath="content/poi/"
        rotationUrl={`${apiBaseUrl}m/rotation/poi/read`}
      />
    </DetailPage>
  );
}
