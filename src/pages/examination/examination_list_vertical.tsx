import { useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { push } from '../../platform/navigator';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';
import { ListBody, KeyedRows } from '../../widget/list_body';
import { ContentCardPoll, QuizScore } from '../../component/content_card';
import { blankListData } from '../blank_page/blank_data';
import {
  isAnswered,
  questionnaireRows,
  tapQuestionnaireRow,
  type QuestionnaireRow,
} from '../../component/questionnaire';
import { ExaminationForm } from './examination_form';

function readQuizzes(reference: string): Promise<QuestionnaireRow[]> {
  return postDio(`${apiBaseUrl}m/examination/read`, { skip: 0, reference }).then(questionnaireRows);
}

/**
 * The quizzes of a knowledge article, first from the read the article started, then from its own
 * re-reads: each time a quiz page it opened leaves the stack (closed, or replaced by its saved page
 * once every reply is stored), the list reads again. An answered quiz shows its score.
 */
export function ExaminationListVertical({ future, reference }: { future: Promise<unknown>; reference: string }) {
  const mounted = useMounted();
  // The page's quizzes read may have failed already: the rows made from it are marked handled too.
  const [rows, setRows] = useState(useRouteOnce('quizzes', () => future.then(questionnaireRows)));

  function openQuiz(item: QuestionnaireRow): void {
    tapQuestionnaireRow(item, () => {
      // Settled when the quiz page leaves the stack, closed or replaced by its saved page.
      void push(<ExaminationForm code={item.code} />).then(() => {
        if (mounted.current) setRows(readQuizzes(reference));
      });
    });
  }

  function quizRow(item: QuestionnaireRow) {
    return (
      <ContentCardPoll
        item={item}
        onTap={() => openQuiz(item)}
        trailing={isAnswered(item) ? <QuizScore item={item} /> : undefined}
      />
    );
  }

  return (
    <div className="examination-list">
      <ListBody future={rows} placeholder={blankListData(120)}>
        {(items) => <KeyedRows items={items} row={quizRow} />}
      </ListBody>
    </div>
  );
}
