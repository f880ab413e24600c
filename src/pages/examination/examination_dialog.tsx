import { useRoute } from '../../platform/navigator';
import { AnswersSaved } from '../../component/questionnaire';

/** A quiz's answers-saved page: "ตกลง" closes it, back to the knowledge article. */
export function ExaminationDialog() {
  const route = useRoute();
  const goBack = () => route.close();
  return <AnswersSaved goBack={goBack} />;
}
