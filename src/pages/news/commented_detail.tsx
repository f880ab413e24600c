import { useRef, useState, type ReactNode } from 'react';
import { apiBaseUrl } from '../../settings';
import { post, postDio } from '../../shared/api_provider';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { buttonCloseBack } from '../../component/button_close_back';
import { Comment } from '../../component/comment';
import { PullUpList } from '../../widget/pull_up_list';
import { SwipeBackPage } from '../../widget/swipe_back';
import { pause } from '../../widget/list_loader';
import './news.css';

export interface CommentedDetailProps {
  readonly code: string;
  /** The kind's path prefix, such as "m/news/": comments are read and posted under it + "comment/". */
  readonly kind: string;
  /** The comment reads go through `postDio` (news) or `post` (welfare, warning). */
  readonly reader: 'postDio' | 'post';
  /** The item view, drawn under the close button. */
  readonly view: ReactNode;
  /** The news page: close button at the top right, tap drops the focus, swipe closes. */
  readonly news: boolean;
  /** The first comment read, started by the page before the view's reads. */
  readonly firstRead: Promise<unknown>;
  /** Closes on a swipe to the right and drops the focus on a tap outside a field; the news page's way unless given. */
  readonly swipeBack?: boolean;
  /** The comment block is drawn (the first read is posted either way). */
  readonly showComments?: boolean;
}

/** Reads a page of comments of an item. */
export function readComments(kind: string, reader: 'postDio' | 'post', code: string, limit: number): Promise<unknown> {
  const routine = reader === 'postDio' ? postDio : post;
  return routine(`${apiBaseUrl}${kind}comment/read`, { skip: 0, limit, code });
}

/**
 * A detail page with comments: the item view under a close button, then the comment block, in a list
 * whose pull-up reads ten more comments (the typed text stays) and ends after 1 second.
 */
export function CommentedDetail({
  code,
  kind,
  reader,
  view,
  news,
  firstRead,
  swipeBack = news,
  showComments = true,
}: CommentedDetailProps) {
  const limit = useRef(10);
  const [comments, setComments] = useState({ limit: 10, read: firstRead });

  function _onLoading(): Promise<void> {
    limit.current += 10;
    setComments({ limit: limit.current, read: readComments(kind, reader, code, limit.current) });
    return pause(1000);
  }

  const list = (
    <PullUpList onLoad={_onLoading} className="detail-scroll">
      <div className="detail-view">
        {view}
        <div className={`detail-close detail-close-${news ? 'right' : 'left'}`}>{buttonCloseBack()}</div>
      </div>
      {showComments && (
        <Comment
          code={code}
          commentUrl={`${apiBaseUrl}${kind}comment/`}
          future={comments.read}
          limit={comments.limit}
        />
      )}
    </PullUpList>
  );
  if (!swipeBack) return <div className="page white-page detail-page">{list}</div>;
  return (
    <SwipeBackPage className="page white-page detail-page">
      <div className="detail-column" onClick={dropKeyboardOutsideField}>
        {list}
      </div>
    </SwipeBackPage>
  );
}
