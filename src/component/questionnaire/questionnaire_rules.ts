// The answering page's rules as plain functions: what each question shows, what a tap or a typed
// text changes, which question stops a send, and the reply bodies a send posts.
import { isMap, type JsonMap } from '../../shared/json_values';
import { contentItem, type ContentItem } from '../../shared/content_item';
import type { QuestionnaireRow } from './questionnaire_row';
import { questionItemsFromJson, type AnswerItem, type QuestionItem } from '../../models/question_item';

/** How a question's answers are drawn: radio rows, checkbox rows or text boxes. */
export type AnswerKind = 'single' | 'multiple' | 'text';

export function answerKind(category: string): AnswerKind {
  if (category === 'multiple') return 'multiple';
  if (category === 'text') return 'text';
  // Any other category is answered like "single".
  return 'single';
}

/** The question's title line: "* " before the title of a required question. */
export function titleLine(question: QuestionItem): string {
  return question.isRequired ? `* ${question.title}` : question.title;
}

export const HINT_SINGLE = '(กรุณาเลือกคำตอบได้หนึ่งคำตอบ)';
export const HINT_MANY = '(กรุณาเลือกคำตอบได้หลายคำตอบ)';
export const HINT_OPTIONAL = '(ไม่จำเป็นต้องระบุ)';

/** The hint under the title: by whether the question is required, then by its category as given. */
export function hintOf(question: QuestionItem): string {
  if (!question.isRequired) return HINT_OPTIONAL;
  return question.category === 'single' ? HINT_SINGLE : HINT_MANY;
}

/** The page's copy of a poll or quiz: the item it draws and the questions the member answers. */
export interface AnswerSheet {
  readonly item: ContentItem;
  readonly questions: readonly QuestionItem[];
}

/** The sheet of a poll read's `objectData`; anything but a map fails (the page keeps its placeholder). */
export function answerSheet(objectData: unknown): AnswerSheet {
  if (!isMap(objectData)) throw new TypeError('poll reply is not a map');
  return { item: contentItem(objectData), questions: questionItemsFromJson(objectData.questions) };
}

function withAnswers(
  questions: readonly QuestionItem[],
  questionIndex: number,
  change: (answers: readonly AnswerItem[]) => readonly AnswerItem[],
): QuestionItem[] {
  return questions.map((question, index) =>
    index === questionIndex ? { ...question, answers: change(question.answers) } : question,
  );
}

/** A tap on a radio row: it is on and the question's other answers are off; the row that is on stays on. */
export function chooseSingle(
  questions: readonly QuestionItem[],
  questionIndex: number,
  answerIndex: number,
): QuestionItem[] {
  return withAnswers(questions, questionIndex, (answers) =>
    answers.map((answer, index) => ({ ...answer, value: index === answerIndex })),
  );
}

/** A tap on a checkbox row flips its answer. */
export function toggleMultiple(
  questions: readonly QuestionItem[],
  questionIndex: number,
  answerIndex: number,
): QuestionItem[] {
  return withAnswers(questions, questionIndex, (answers) =>
    answers.map((answer, index) => (index === answerIndex ? { ...answer, value: !answer.value } : answer)),
  );
}

/** A change of a text box: the text becomes the answer, chosen while it is not empty. */
export function typeText(
  questions: readonly QuestionItem[],
  questionIndex: number,
  answerIndex: number,
  text: string,
): QuestionItem[] {
  return withAnswers(questions, questionIndex, (answers) =>
    answers.map((answer, index) => (index === answerIndex ? { ...answer, title: text, value: text !== '' } : answer)),
  );
}

/** The first required question with no chosen answer (the one that stops a send), or -1. */
export function firstUnanswered(questions: readonly QuestionItem[]): number {
  return questions.findIndex((question) => question.isRequired && !question.answers.some((answer) => answer.value));
}

/** The member's names as the replies carry them, from the stored record. */
export interface ReplyMember {
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * One reply body per chosen answer of one question, in answer order. A poll body has seven text
 * values; a quiz body carries the answer's `points` as delivered before `platform`, eight keys in all.
 */
export function questionReplyBodies(
  question: QuestionItem,
  member: ReplyMember,
  platform: string,
  withPoints: boolean,
): JsonMap[] {
  return question.answers
    .filter((answer) => answer.value)
    .map((answer) => {
      const body: JsonMap = {
        reference: question.reference,
        username: member.username,
        firstName: member.firstName,
        lastName: member.lastName,
        title: question.title,
        answer: answer.title,
      };
      if (withPoints) body.points = answer.points;
      body.platform = platform;
      return body;
    });
}

export const ALREADY_ANSWERED = 'คุณตอบแบบสอบถามนี้แล้ว';

/** Whether a poll or quiz row says the member has answered it (`status2` exactly true). */
export function isAnswered(row: QuestionnaireRow): boolean {
  return row.status2;
}
