import { pushAndRemoveAll } from '../../platform/navigator';
import { routeElement } from '../../routes';
import { AnswersSaved } from '../../component/questionnaire';

/**
 * The poll's answers-saved page. "ตกลง" shows one fresh home alone: a new home over the old stack
 * would keep a second live home and a poll list where the answered poll still looks open. The
 * system back returns to the page beneath.
 */
export function PollDialog() {
  const goBack = () => void pushAndRemoveAll(routeElement('HomePageV2'));
  return <AnswersSaved goBack={goBack} />;
}
