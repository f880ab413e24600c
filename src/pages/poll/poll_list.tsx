import { apiBaseUrl } from '../../settings';
import { postCategory, postDio } from '../../shared/api_provider';
import { push, useRoute } from '../../platform/navigator';
import { KeySearch } from '../../component/key_search';
import { CategorySelector } from '../../component/tab_category';
import { ContentCardPoll } from '../../component/content_card';
import { ListPage } from '../../widget/list_page';
import { KeyedRows, ListBody } from '../../widget/list_body';
import { PullUpList } from '../../widget/pull_up_list';
import { listCriteria, patternPolicy, useListLoader } from '../../widget/list_loader';
import { blankListData } from '../blank_page/blank_data';
import { questionnaireRows, tapQuestionnaireRow, type QuestionnaireRow } from '../../component/questionnaire';
import { PollForm } from './poll_form';

/** A poll row's tap: an answered poll only says so; an open one opens its answering page. */
function openPoll(item: QuestionnaireRow): void {
  tapQuestionnaireRow(item, () => void push(<PollForm code={item.code} />));
}

function pollRow(item: QuestionnaireRow) {
  return <ContentCardPoll item={item} onTap={() => openPoll(item)} />;
}

/** The poll rows of the newest read: skeleton rows while it has no data, "ไม่พบข้อมูล" for none. */
export function PollListVertical({ future }: { future: Promise<readonly QuestionnaireRow[] | null> }) {
  return (
    <ListBody future={future} placeholder={blankListData(120)}>
      {(items) => <KeyedRows items={items} row={pollRow} />}
    </ListBody>
  );
}

/** The council's polls: category tabs, keyword box, and the list that every event grows by ten. */
export function PollList({ title }: { title?: string | null }) {
  const route = useRoute();
  const loader = useListLoader<QuestionnaireRow>({
    policy: patternPolicy,
    readList: (query) => postDio(`${apiBaseUrl}m/poll/read`, listCriteria(query)).then(questionnaireRows),
    readCategories: () => postCategory(`${apiBaseUrl}m/poll/category/read`, { skip: 0, limit: 100 }),
  });
  const _onLoading = loader.onLoad;
  return (
    <ListPage
      title={title}
      onBack={() => route.close(false)}
      className="poll-list-page"
      tabs={<CategorySelector future={loader.categoryRead} onSelect={loader.selectTab} />}
      search={<KeySearch onSearch={loader.search} />}
    >
      <PullUpList onLoad={_onLoading}>
        <PollListVertical future={loader.listRead} />
      </PullUpList>
    </ListPage>
  );
}
