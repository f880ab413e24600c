import type { ReactNode } from 'react';
import { apiBaseUrl } from '../../settings';
import { postCategory, postDio } from '../../shared/api_provider';
import type { JsonMap } from '../../shared/json_values';
import { useRoute } from '../../platform/navigator';
import { KeySearch } from '../../component/key_search';
import { CategorySelector } from '../../component/tab_category';
import { ListPage } from '../../widget/list_page';
import { PullUpList } from '../../widget/pull_up_list';
import { listCriteria, patternItems, patternPolicy, useListLoader } from '../../widget/list_loader';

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
  shelf: (future: Promise<readonly JsonMap[] | null>) => ReactNode;
}) {
  const route = useRoute();
  const loader = useListLoader<JsonMap>({
    policy: patternPolicy,
    readList: (query) => postDio(`${apiBaseUrl}${kind}read`, listCriteria(query)).then(patternItems),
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
