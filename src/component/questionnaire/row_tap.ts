import { toastFail } from '../../pages/blank_page/toast_fail';
import type { QuestionnaireRow } from './questionnaire_row';
import { ALREADY_ANSWERED, isAnswered } from './questionnaire_rules';

/** A tap on a poll or quiz row: an answered one only says so (the grey toast, 3 s); an open one runs `open`. */
export function tapQuestionnaireRow(row: QuestionnaireRow, open: () => void): void {
  if (isAnswered(row)) toastFail(ALREADY_ANSWERED);
  else open();
}
