import { apiBaseUrl } from '../../settings';
import { post, postDio } from '../../shared/api_provider';
import { isMap, type JsonMap } from '../../shared/json_values';
import { ExaminationListVertical } from '../examination';
import { useRouteOnce } from '../../widget/route_once';
import { useTransparentStatusBar } from '../../platform/status_bar';
import { BookDetailPage, TextDetail } from './book_detail';

/** A knowledge article: its quizzes are read first, then the article itself, once per opening. */
export function KnowledgeForm({ code, model = null }: { code: string; model?: JsonMap | null }) {
  useTransparentStatusBar();
  const reads = useRouteOnce('knowledge', () => {
    const quizzes = postDio(`${apiBaseUrl}m/examination/read`, { skip: 0, reference: code });
    const item = post(`${apiBaseUrl}m/knowledge/read`, { skip: 0, limit: 1, code });
    return { quizzes, item };
  });
  return (
    <BookDetailPage
      itemRead={reads.item}
      model={isMap(model) ? model : null}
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
