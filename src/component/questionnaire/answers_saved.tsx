import { IosAlert, BLUE } from '../material/ios_alert';

/** The answers-saved page of polls and quizzes: an alert on a white page; "ตกลง" runs `goBack`. */
export function AnswersSaved({ goBack }: { goBack: () => void }) {
  return (
    <div className="page white-page">
      <IosAlert title="บันทึกคำตอบเรียบร้อย" content=" " actions={[{ label: 'ตกลง', color: BLUE, onPress: goBack }]} />
    </div>
  );
}
