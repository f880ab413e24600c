// Sending a poll's or quiz's answers: the required check, the member record, then one reply per
// chosen answer, all started together and then awaited. A reply the back end accepted is never sent
// again: a later send posts only what is still missing.
import { secureStore } from '../../platform/secure_store';
import { platformName } from '../../platform/platform_name';
import { debugFailure } from '../../platform/debug_log';
import { postObjectData, type ApiReply } from '../../shared/api_provider';
import { parseMap, replyMessage, type JsonMap } from '../../shared/json_values';
import type { QuestionItem } from '../../models/question_item';
import { firstUnanswered, replyBodies, replyMember } from './questionnaire_rules';

export const SAVE_FAILED = 'บันทึกข้อมูลไม่สำเร็จ';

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

/**
 * The replies a page has had accepted, by body. Bodies are told apart by their JSON text and by how
 * often the same text occurs in one send, so two equal bodies are two replies.
 */
export class ReplyLedger {
  private readonly accepted = new Map<string, number>();

  /** Posts the bodies not yet accepted, all at once, and waits for every reply. */
  async send(bodies: readonly JsonMap[], postReply: (body: JsonMap) => Promise<ApiReply>): Promise<SendOutcome> {
    const seen = new Map<string, number>();
    const pending: string[] = [];
    const toPost: JsonMap[] = [];
    for (const body of bodies) {
      const key = JSON.stringify(body);
      const occurrence = seen.get(key) ?? 0;
      seen.set(key, occurrence + 1);
      if (occurrence < (this.accepted.get(key) ?? 0)) continue;
      pending.push(key);
      toPost.push(body);
    }
    // Started one after another in order, before any reply is awaited.
    const replies = await Promise.allSettled(toPost.map((body) => postReply(body)));
    let transport = false;
    let refusal: string | null = null;
    replies.forEach((reply, index) => {
      if (reply.status === 'rejected') {
        debugFailure('answer reply failed', reply.reason);
        transport = true;
      } else if (reply.value.status === 'S') {
        this.accepted.set(pending[index], (this.accepted.get(pending[index]) ?? 0) + 1);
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
export async function sendAnswers(target: ReplyTarget, questions: readonly QuestionItem[], ledger: ReplyLedger): Promise<SendOutcome> {
  if (firstUnanswered(questions) >= 0) return { kind: 'unanswered' };
  let record: JsonMap | null;
  try {
    record = parseMap(await secureStore.read('dataUserLoginTKLB'));
  } catch (error) {
    debugFailure('member record could not be read', error);
    record = null;
  }
  if (record === null) return { kind: 'transport' };
  const bodies = replyBodies(questions, replyMember(record), platformName(), target.withPoints);
  return ledger.send(bodies, (body) => postObjectData(target.replyPath, body));
}

/** A send routine of a page (`pollReply`, `examinationReply`). */
export type QuestionnaireReply = (questions: readonly QuestionItem[], ledger: ReplyLedger) => Promise<SendOutcome>;

/** A page's send routine: `sendAnswers` to one reply target. */
export function replyTo(target: ReplyTarget): QuestionnaireReply {
  return (questions, ledger) => sendAnswers(target, questions, ledger);
}
