import { QuestionnaireForm, replyTo, type QuestionnaireConfig } from '../../component/questionnaire';
import { PollDialog } from './poll_dialog';
import { useTransparentStatusBar } from '../../platform/status_bar';

/** Sends a poll's answers: one reply of seven texts per chosen answer. */
export const pollReply = replyTo({ replyPath: 'm/poll/reply/create', withPoints: false });

const POLL: QuestionnaireConfig = { readPath: 'm/poll/all/read', reply: pollReply, savedPage: () => <PollDialog /> };

/** A poll's answering page. It does not look at whether the member answered the poll before. */
export function PollForm({ code }: { code: string }) {
  useTransparentStatusBar();
  return <QuestionnaireForm code={code} config={POLL} />;
}
