import { apiBaseUrl } from '../../settings';
import { postCategory, postDio } from '../../shared/api_provider';
import { contentItem, type ContentItem } from '../../shared/content_item';
import { push, useRoute } from '../../platform/navigator';
import { KeySearch } from '../../component/key_search';
import { CategorySelector } from '../../component/tab_category';
import { CONTENT_CARD_NORMAL_HEIGHT, ContentCardNormal, ContentCardTop } from '../../component/content_card';
import { ListPage } from '../../widget/list_page';
import { KeyedRows, ListBody } from '../../widget/list_body';
import { PullUpList } from '../../widget/pull_up_list';
import { listCriteria, newsItems, newsPolicy, useListLoader } from '../../widget/list_loader';
import { blankListData } from '../blank_page/blank_data';
import { NewsForm } from './news_form';
import './news.css';

/** The news of a list read, each item decoded; no list at all keeps the rows on screen. */
function newsRows(objectData: unknown): ContentItem[] | null {
  return newsItems(objectData, contentItem);
}

function openItem(item: ContentItem): void {
  void push(<NewsForm code={item.code} model={item} />);
}

function cardTop(item: ContentItem) {
  return <ContentCardTop item={item} onTap={() => openItem(item)} />;
}

function cardNormal(item: ContentItem) {
  return <ContentCardNormal item={item} onTap={() => openItem(item)} />;
}

// Pull-ups grow the news to hundreds of rows: the rows go in blocks the browser skips while far away.
const BLOCKS = { size: 50, rowHeight: CONTENT_CARD_NORMAL_HEIGHT };

/** Draws the rows (it reads nothing, whatever its name): the first item as the top card, the others as normal cards. */
function refreshList(items: readonly ContentItem[]) {
  return (
    <KeyedRows items={items} row={(item, index) => (index === 0 ? cardTop(item) : cardNormal(item))} blocks={BLOCKS} />
  );
}

/** The council's news: category tabs, keyword box, and the list that a pull-up grows by ten. */
export function NewsList({ title }: { title: string }) {
  const route = useRoute();
  const loader = useListLoader<ContentItem>({
    policy: newsPolicy,
    readList: (query) => postDio(`${apiBaseUrl}m/news/read`, listCriteria(query)).then(newsRows),
    readCategories: () => postCategory(`${apiBaseUrl}m/news/category/read`, { skip: 0, limit: 100 }),
  });
  // A tab or a keyword re-reads with the other value held so far.
  const { selectTab, search } = loader;
  const _onLoading = loader.onLoad;
  const goBack = () => route.close(false);

  function buildNewsList() {
    return (
      <PullUpList onLoad={_onLoading} className="news-list-scroll">
        <ListBody
          future={loader.listRead}
          placeholder={blankListData(300)}
          skeleton={loader.skeleton}
          lastShown={loader.lastShown}
          onRetry={loader.retry}
        >
          {refreshList}
        </ListBody>
      </PullUpList>
    );
  }

  return (
    <ListPage
      title={title}
      onBack={goBack}
      className="news-list-page"
      tabs={<CategorySelector future={loader.categoryRead} onSelect={selectTab} />}
      search={<KeySearch onSearch={search} />}
    >
      {buildNewsList()}
    </ListPage>
  );
}
