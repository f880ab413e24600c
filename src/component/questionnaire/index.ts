// The answering core of polls and quizzes, shared by pages/poll and pages/examination.
export { QuestionnaireForm, TEXT_ANSWER_LIMIT, type QuestionnaireConfig, type QuestionnaireReply } from './questionnaire_form';
export { AnswersSaved } from './answers_saved';
export { ReplyLedger, SAVE_FAILED, sendAnswers, type ReplyTarget, type SendOutcome } from './questionnaire_send';
export { ALREADY_ANSWERED, isAnswered } from './questionnaire_rules';
export { tapQuestionnaireRow } from './row_tap';
