import type { ReactNode } from 'react';
import { apiBaseUrl } from '../../settings';
import { postCategory, postDio } from '../../shared/api_provider';
import { contentItems, type ContentItem } from '../../shared/content_item';
import { useRoute } from '../../platform/navigator';
import { KeySearch } from '../../component/key_search';
import { CategorySelector } from '../../component/tab_category';
import { ListPage } from '../../widget/list_page';
import { PullUpList } from '../../widget/pull_up_list';
import { listCriteria, patternPolicy, useListLoader } from '../../widget/list_loader';

/**
 * A shelf page of the content-list pattern: tabs and keyword over the kind's covers; every opening,
 * pull-up, tab and keyword asks for ten more and reads the tabs again. `kind` is the path prefix.
 */
export function BookListPage({
  title,
  kind,
  shelf,
}: {
  title: string;
  kind: string;
  shelf: (future: Promise<readonly ContentItem[] | null>) => ReactNode;
}) {
  const route = useRoute();
  const loader = useListLoader<ContentItem>({
    policy: patternPolicy,
    readList: (query) => postDio(`${apiBaseUrl}${kind}read`, listCriteria(query)).then(contentItems),
    readCategories: () => postCategory(`${apiBaseUrl}${kind}category/read`, { skip: 0, limit: 100 }),
  });
  return (
    <ListPage
      title={title}
      onBack={() => route.close(false)}
      tabs={<CategorySelector future={loader.categoryRead} onSelect={loader.selectTab} />}
      search={<KeySearch onSearch={loader.search} />}
    >
      <PullUpList onLoad={loader.onLoad}>{shelf(loader.listRead)}</PullUpList>
    </ListPage>
  );
}
