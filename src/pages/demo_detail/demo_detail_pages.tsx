import { useState, type ReactNode } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { buttonCloseBack } from '../../component/button_close_back';
import { ContentEventCalendar } from '../../component/contentEventCalendar';
import { Comment } from '../../component/comment';
import { PullUpList } from '../../widget/pull_up_list';
import './demo_detail.css';

// The demo page of the event view, as the events page will place it: the view at the top of a
// scrolling page, the close button over it, the comment block under it. News and places have their
// real pages.

const PAGE_SIZE = 10;

function DetailPage({ children, onLoad }: { children: ReactNode; onLoad: () => Promise<unknown> }) {
  return (
    <div className="page demo-detail-page">
      <PullUpList className="demo-detail-scroll" onLoad={onLoad}>
        {children}
        <div className="demo-detail-close">{buttonCloseBack()}</div>
      </PullUpList>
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

export function DemoEventPage({ code, model }: { code: string; model: unknown }) {
  const view = <ContentEventCalendar code={code} readUrl={`${apiBaseUrl}m/eventCalendar/read`} model={model} />;
  return <CommentedPage code={code} kind="eventCalendar" view={view} />;
}
