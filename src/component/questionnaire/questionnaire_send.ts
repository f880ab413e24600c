// Sending a poll's or quiz's answers: the required check, the member record, then one reply per
// chosen answer, all started together and then awaited. A question the back end has stored a reply
// to is locked: a later send posts only its replies still missing.
import { platformName } from '../../platform/platform_name';
import { debugFailure } from '../../platform/debug_log';
import { postObjectData, storedMemberOrNull, type ApiReply } from '../../shared/api_provider';
import { replyMessage, type JsonMap } from '../../shared/json_values';
import type { QuestionItem } from '../../models/question_item';
import { SAVE_FAILED } from '../../shared/connection_failed';
import { firstUnanswered, questionReplyBodies } from './questionnaire_rules';

/** How a send ended. */
export type SendOutcome =
  /** A required question has no answer: nothing was posted. */
  | { readonly kind: 'unanswered' }
  /** Every reply is stored. */
  | { readonly kind: 'saved' }
  /** A reply (or the member record) could not be had. */
  | { readonly kind: 'transport' }
  /** The back end refused a reply; its message, or the page's fallback. */
  | { readonly kind: 'refused'; readonly message: string };

/** A question of which the back end has accepted a reply: its replies as first sent, and which are stored. */
interface LockedQuestion {
  readonly bodies: readonly JsonMap[];
  readonly stored: boolean[];
}

/**
 * The replies a page has had accepted, by question. Once the back end has stored any reply to a
 * question, that question is locked: its answers can no longer change (the page draws them fixed),
 * and a later send posts only its replies still missing, as first sent, whatever the question now
 * says. So no question is ever answered twice, and no quiz answer's points count twice.
 */
export class ReplyLedger {
  private readonly locked = new Map<number, LockedQuestion>();

  /** The indexes of the locked questions. */
  lockedQuestions(): ReadonlySet<number> {
    return new Set(this.locked.keys());
  }

  /**
   * Posts, for each question (by index), its bodies, or a locked question's missing ones; all at once,
   * then waits for every reply.
   */
  async send(
    bodiesByQuestion: readonly (readonly JsonMap[])[],
    postReply: (body: JsonMap) => Promise<ApiReply>,
  ): Promise<SendOutcome> {
    const posts: { readonly question: number; readonly slot: number; readonly body: JsonMap }[] = [];
    bodiesByQuestion.forEach((bodies, question) => {
      const lock = this.locked.get(question);
      (lock?.bodies ?? bodies).forEach((body, slot) => {
        if (!lock?.stored[slot]) posts.push({ question, slot, body });
      });
    });
    // Started one after another in order, before any reply is awaited.
    const replies = await Promise.allSettled(posts.map(({ body }) => postReply(body)));
    let transport = false;
    let refusal: string | null = null;
    replies.forEach((reply, index) => {
      if (reply.status === 'rejected') {
        debugFailure('answer reply failed', reply.reason);
        transport = true;
      } else if (reply.value.status === 'S') {
        const { question, slot } = posts[index];
        const bodies = bodiesByQuestion[question];
        let lock = this.locked.get(question);
        if (!lock) {
          lock = { bodies, stored: bodies.map(() => false) };
          this.locked.set(question, lock);
        }
        lock.stored[slot] = true;
      } else {
        refusal ??= replyMessage(reply.value.message, SAVE_FAILED);
      }
    });
    if (transport) return { kind: 'transport' };
    if (refusal !== null) return { kind: 'refused', message: refusal };
    return { kind: 'saved' };
  }
}

/** Where a page's replies go and what they carry. */
export interface ReplyTarget {
  /** The reply path, relative to the back end's base. */
  readonly replyPath: string;
  /** Quiz replies carry each answer's `points`. */
  readonly withPoints: boolean;
}

/**
 * A whole send: the required check, the stored member record (none, or not a JSON map, posts
 * nothing and counts as a connection failure), then the replies through the page's ledger.
 */
export async function sendAnswers(
  target: ReplyTarget,
  questions: readonly QuestionItem[],
  ledger: ReplyLedger,
): Promise<SendOutcome> {
  if (firstUnanswered(questions) >= 0) return { kind: 'unanswered' };
  const record = await storedMemberOrNull();
  if (record === null) return { kind: 'transport' };
  const platform = platformName();
  const bodies = questions.map((question) => questionReplyBodies(question, record, platform, target.withPoints));
  return ledger.send(bodies, (body) => postObjectData(target.replyPath, body));
}

/** A send routine of a page (`pollReply`, `examinationReply`). */
export type QuestionnaireReply = (questions: readonly QuestionItem[], ledger: ReplyLedger) => Promise<SendOutcome>;

/** A page's send routine: `sendAnswers` to one reply target. */
export function replyTo(target: ReplyTarget): QuestionnaireReply {
  return (questions, ledger) => sendAnswers(target, questions, ledger);
}
