import { QuestionnaireForm, sendAnswers, type QuestionnaireConfig, type ReplyLedger } from '../../component/questionnaire';
import type { QuestionItem } from '../../models/question_item';
import { PollDialog } from './poll_dialog';

/** Sends a poll's answers: one reply of seven texts per chosen answer. */
export function pollReply(questions: readonly QuestionItem[], ledger: ReplyLedger) {
  return sendAnswers({ replyPath: 'm/poll/reply/create', withPoints: false }, questions, ledger);
}

const POLL: QuestionnaireConfig = {
  readPath: 'm/poll/all/read',
  reply: pollReply,
  savedPage: () => <PollDialog />,
};

/** A poll's answering page. It does not look at whether the member answered the poll before. */
export function PollForm({ code }: { code: string }) {
  return <QuestionnaireForm code={code} config={POLL} />;
}
