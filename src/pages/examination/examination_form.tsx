import { QuestionnaireForm, replyTo, type QuestionnaireConfig } from '../../component/questionnaire';
import { ExaminationDialog } from './examination_dialog';
import { useTransparentStatusBar } from '../../platform/status_bar';

/** Sends a quiz's answers: one reply per chosen answer, each with that answer's `points` as delivered. */
export const examinationReply = replyTo({ replyPath: 'm/examination/reply/create', withPoints: true });

const EXAMINATION: QuestionnaireConfig = {
  readPath: 'm/examination/all/read',
  reply: examinationReply,
  savedPage: () => <ExaminationDialog />,
};

/** A quiz's answering page: the poll page with the quiz paths and a score for every answer. */
export function ExaminationForm({ code }: { code: string }) {
  useTransparentStatusBar();
  return <QuestionnaireForm code={code} config={EXAMINATION} />;
}
