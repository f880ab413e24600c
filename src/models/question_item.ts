import { isMap, textOf, type JsonMap } from '../shared/json_values';

// The questions of a poll or quiz as the answering page keeps them: its own copy of the reply, so the
// member's choices never write into the reply itself. Texts are read with `textOf` (numbers as
// digits, anything else empty); flags count only when they are `true`.

/** One answer of a question. */
export interface AnswerItem {
  /** The option's label; for a typed answer the member's text. */
  readonly title: string;
  /** Whether the member has chosen it. */
  readonly value: boolean;
  /** The score a quiz answer gives, as the back end delivered it (a number stays a number); absent is null. */
  readonly points: unknown;
}

/** One question of a poll or quiz. */
export interface QuestionItem {
  readonly title: string;
  /** Forwarded in every reply to this question. */
  readonly reference: string;
  readonly isRequired: boolean;
  /** "single", "multiple", "text", or anything else (drawn as "single"). */
  readonly category: string;
  readonly answers: readonly AnswerItem[];
}

export function answerItemFromJson(json: JsonMap): AnswerItem {
  return { title: textOf(json.title), value: json.value === true, points: json.points ?? null };
}

export function questionItemFromJson(json: JsonMap): QuestionItem {
  const answers = Array.isArray(json.answers) ? json.answers.filter(isMap).map(answerItemFromJson) : [];
  return {
    title: textOf(json.title),
    reference: textOf(json.reference),
    isRequired: json.isRequired === true,
    category: textOf(json.category),
    answers,
  };
}

/** The questions of a poll map: `questions` that is not a list counts as none; entries that are not maps are skipped. */
export function questionItemsFromJson(value: unknown): QuestionItem[] {
  return Array.isArray(value) ? value.filter(isMap).map(questionItemFromJson) : [];
}
