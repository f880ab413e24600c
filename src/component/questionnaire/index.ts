// The answering core of polls and quizzes, shared by pages/poll and pages/examination.
export { QuestionnaireForm, type QuestionnaireConfig } from './questionnaire_form';
export { AnswersSaved } from './answers_saved';
export { replyTo } from './questionnaire_send';
export { isAnswered } from './questionnaire_rules';
export { tapQuestionnaireRow } from './row_tap';
export { questionnaireRows, type QuestionnaireRow } from './questionnaire_row';
