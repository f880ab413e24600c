import { apiBaseUrl } from '../../settings';
import { EMPTY_CONTENT_ITEM, type ContentItem } from '../../shared/content_item';
import { Content } from '../../component/content';
import { useRouteOnce } from '../../widget/route_once';
import { CommentedDetail, readComments } from './commented_detail';

/**
 * A welfare or warning notice opened from the inbox: the entry in hand is drawn as it is (no item or
 * gallery read), with the kind's rotation, share path and comments.
 */
export function InboxNotice({
  kind,
  code,
  model,
}: {
  kind: 'welfare' | 'warning';
  code: string;
  model: ContentItem | null;
}) {
  const prefix = `m/${kind}/`;
  const firstRead = useRouteOnce('notice', () => readComments(prefix, 'post', code, 10));
  return (
    <CommentedDetail
      code={code}
      kind={prefix}
      reader="post"
      news={false}
      firstRead={firstRead}
      view={
        <Content
          code={code}
          model={model ?? EMPTY_CONTENT_ITEM}
          rotationUrl={`${apiBaseUrl}m/rotation/${kind}/read`}
          sharePath={`content/${kind}/`}
        />
      }
    />
  );
}
