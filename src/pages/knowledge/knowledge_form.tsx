import { apiBaseUrl } from '../../settings';
import { post, postDio } from '../../shared/api_provider';
import { firstContentItem, type ContentItem } from '../../shared/content_item';
import { ExaminationListVertical } from '../examination';
import { useRouteOnce } from '../../widget/route_once';
import { useTransparentStatusBar } from '../../platform/status_bar';
import { BookDetailPage, TextDetail } from './book_detail';

/** A knowledge article: its quizzes are read first, then the article itself, once per opening. */
export function KnowledgeForm({ code, model = null }: { code: string; model?: ContentItem | null }) {
  useTransparentStatusBar();
  const reads = useRouteOnce('knowledge', () => {
    const quizzes = postDio(`${apiBaseUrl}m/examination/read`, { skip: 0, reference: code });
    const item = post(`${apiBaseUrl}m/knowledge/read`, { skip: 0, limit: 1, code }).then(firstContentItem);
    return { quizzes, item };
  });
  return (
    <BookDetailPage
      itemRead={reads.item}
      model={model}
      weight="light"
      end={
        <>
          <TextDetail label="แบบทดสอบ" heading />
          <ExaminationListVertical future={reads.quizzes} reference={code} />
        </>
      }
    />
  );
}
