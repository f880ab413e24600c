import { useState, type ChangeEvent } from 'react';
import { secureStore } from '../platform/secure_store';
import { showDialog } from '../platform/navigator';
import { useFuture } from '../platform/future';
import { debugFailure } from '../platform/debug_log';
import { post, postAny, storedMemberOrNull } from '../shared/api_provider';
import { differenceCurrentDateOrEmpty, unfocus } from '../shared/extension';
import { isMap, textOf, type JsonMap } from '../shared/json_values';
import { useSingleSend } from '../widget/single_send';
import { OkAlert } from './material/ok_alert';
import { pictureUrl } from './picture_source';
import { CONNECTION_FAILED } from '../shared/connection_failed';
import { toastFail } from '../pages/blank_page/toast_fail';
import { CommentLoading } from './comment_loading';
import './comment.css';

/** The most a comment may hold, counted in what a reader sees as characters (Thai marks join their letter). */
export const COMMENT_LIMIT = 100;

const segmenter = new Intl.Segmenter('th', { granularity: 'grapheme' });

/** The text cut to its first `limit` graphemes (a paste past the limit keeps its start). */
export function firstGraphemes(text: string, limit: number = COMMENT_LIMIT): string {
  let kept = '';
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === limit) break;
    kept += segment;
    count++;
  }
  return kept;
}

export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

interface Author {
  readonly name: string;
  readonly photo: string;
  readonly code: string;
}

const NO_AUTHOR: Author = { name: '', photo: '', code: '' };

/** The signed-in member as a comment's author; all empty when no usable record is stored. */
async function getUser(): Promise<Author> {
  const code = await secureStore.read('profileCode7');
  const record = await storedMemberOrNull();
  if (!record) return NO_AUTHOR;
  return { code: code ?? '', photo: record.imageUrl, name: `${record.firstName} ${record.lastName}` };
}

export const COMMENT_SENT = 'ขอบคุณสำหรับความคิดเห็น';
export const COMMENT_REFUSED = 'ไม่สามารถแสดงความคิดเห็นได้';

function CommentAlert({ title }: { title: string }) {
  return <OkAlert title={title} titleStyle={{ color: '#000', fontSize: 16 }} content=" " ok={{ color: '#0d47a1' }} />;
}

/** The alert of a failed post: a tap outside closes it, the back key does not. */
function showCommentAlert(title: string): void {
  void showDialog(<CommentAlert title={title} />, { barrierDismissible: true, backDismissible: false });
}

function Avatar({ value }: { value: unknown }) {
  const [failed, setFailed] = useState(false);
  // An empty photo URL is "no photo" (the placeholder figure); a missing one draws the empty circle.
  if (value === '') {
    return (
      <div className="comment-avatar">
        <div className="comment-avatar-placeholder" />
      </div>
    );
  }
  const url = pictureUrl(value);
  return (
    <div className="comment-avatar">
      {url !== null && !failed && (
        <img src={url} alt="" width={35} height={35} loading="lazy" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

function myComment(rows: readonly JsonMap[]) {
  return (
    <div className="comment-list">
      {rows.map((row, index) => (
        <div key={index} className="comment-row">
          <Avatar value={row.imageUrlCreateBy} />
          <div className="comment-texts">
            <div className="comment-name">{textOf(row.createBy)}</div>
            <div className="comment-description">{textOf(row.description)}</div>
          </div>
          <div className="comment-date">{differenceCurrentDateOrEmpty(row.createDate)}</div>
        </div>
      ))}
    </div>
  );
}

function CommentList({ future }: { future: Promise<unknown> | null | undefined }) {
  const data = useFuture(future).data;
  // Pending, failed or a reply that is not a list: the placeholder rows hold the place.
  if (!Array.isArray(data)) return <CommentLoading />;
  return myComment(data.filter(isMap));
}

/**
 * The comment block under an item: the box, "ส่ง" and the comments of `future`. A successful post
 * empties the box and reads the list again itself; a page that builds the block with a new `future`
 * (a pull-up) shows that read instead, and the typed text stays.
 */
export function Comment({
  code,
  commentUrl,
  future,
  limit,
}: {
  code: string;
  commentUrl: string;
  future: Promise<unknown> | null | undefined;
  limit: number;
}) {
  const [author] = useState(getUser);
  const [text, setText] = useState('');
  const [shown, setShown] = useState({ given: future, current: future });
  const sender = useSingleSend();

  let current = shown.current;
  if (shown.given !== future) {
    current = future;
    setShown({ given: future, current: future });
  }

  function changed(event: ChangeEvent<HTMLTextAreaElement>) {
    setText(firstGraphemes(event.target.value));
  }

  function sendComment() {
    const description = text;
    if (description === '') return;
    void sender.run(async () => {
      let status: string | null;
      try {
        // The post carries the member, so it waits for the member read.
        const member = await author;
        status = await postAny(`${commentUrl}create`, {
          createBy: member.name,
          profileCode: member.code,
          imageUrlCreateBy: member.photo,
          reference: code,
          description,
        });
      } catch (error) {
        debugFailure('comment post failed', error);
        if (sender.stillHere()) showCommentAlert(CONNECTION_FAILED);
        return;
      }
      if (!sender.stillHere()) return;
      if (status !== 'S') {
        showCommentAlert(COMMENT_REFUSED);
        return;
      }
      setText('');
      unfocus();
      const reread = post(`${commentUrl}read`, { skip: 0, limit, code });
      setShown((state) => ({ ...state, current: reread }));
      toastFail(COMMENT_SENT, { duration: 4 });
    });
  }

  return (
    <section className="comment">
      <h3 className="comment-heading">แสดงความคิดเห็น</h3>
      <div className="comment-box">
        <textarea
          className="comment-input"
          rows={3}
          placeholder="แสดงความคิดเห็น"
          aria-label="แสดงความคิดเห็น"
          value={text}
          onChange={changed}
        />
        <div className="comment-counter" aria-live="polite">
          {graphemeCount(text)}/{COMMENT_LIMIT}
        </div>
      </div>
      <div className="comment-send-row">
        <button type="button" className="comment-send" onClick={sendComment}>
          ส่ง
        </button>
      </div>
      <CommentList future={current} />
    </section>
  );
}
