import { useEffect, useRef, useState } from 'react';
import { apiBaseUrl } from '../../settings';
import { post, postCategory, postDio, postObjectData2 } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import { isMap, textOf } from '../../shared/json_values';
import type { ContentItem } from '../../shared/content_item';
import { push, useRoute } from '../../platform/navigator';
import { handled, useFuture } from '../../platform/future';
import { KeySearch } from '../../component/key_search';
import { CategorySelector } from '../../component/tab_category';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { ListPage } from '../../widget/list_page';
import { PullUpList } from '../../widget/pull_up_list';
import { ListEmpty, rowKeys } from '../../widget/list_body';
import { useRouteOnce } from '../../widget/route_once';
import { useMounted } from '../../widget/use_mounted';
import { PRIVILEGE_START, privilegeMode, showsRows, type PrivilegeAction, type PrivilegeMode } from './privilege_mode';
import {
  ListContentHorizontalPrivilege,
  ListContentHorizontalPrivilegeSuggested,
  privilegeItems,
  privilegeList,
  type PrivilegeRead,
  type PrivilegeTap,
} from './privilege_rows';
import { PrivilegeForm } from './privilege_form';
import { getForceAds } from './privilege_popup';
import './privilege.css';

const READ = `${apiBaseUrl}m/privilege/read`;
const CATEGORY_READ = `${apiBaseUrl}m/privilege/category/read`;
const PULL_UP_PAUSE_MS = 1000;

interface CategoryRow {
  readonly code: string;
  readonly title: string;
  readonly future: PrivilegeRead;
}

/**
 * The categories behind the rows, from the plain read (no member code), each with the page's read of
 * its first ten cards. A failed read or one whose `objectData` is not a list gives no rows.
 */
export async function categoryRead(): Promise<CategoryRow[]> {
  const reply = await postObjectData2(CATEGORY_READ, { permission: 'all', skip: 0, limit: 999 });
  if (!Array.isArray(reply.objectData)) return [];
  return reply.objectData.filter(isMap).map((category) => ({
    code: textOf(category.code),
    title: textOf(category.title),
    // Handed to the row, which follows it only once it is drawn.
    future: handled(post(READ, { skip: 0, limit: 10, category: textOf(category.code) }).then(privilegeList)),
  }));
}

// A failed tab read clears the strip (null draws the empty box), even after tabs were shown.
function readTabs(): Promise<unknown> {
  return postCategory(CATEGORY_READ, { skip: 0, limit: 100 }).catch(() => null);
}

function readList({ keySearch, isHighlight, category, limit }: PrivilegeMode): PrivilegeRead {
  return handled(post(READ, { skip: 0, limit, keySearch, isHighlight, category }).then(privilegeList));
}

/** The opening reads, once per opening of the page. */
function startReads() {
  const suggested = post(READ, { skip: 0, limit: 10, isHighlight: true }).then(privilegeList);
  // The back end counts this read; its reply is not used.
  fireAndForget(post(CATEGORY_READ, { skip: 0, limit: 100 }));
  // Kept for the once-a-day pop-up, which shows these items.
  const popup = postDio(`${apiBaseUrl}m/ForceAds/read`, { skip: 0, limit: 10, privilegePage: true });
  return { suggested, popup, tabs: readTabs(), categories: categoryRead().catch((): CategoryRow[] => []) };
}

interface PageView {
  readonly mode: PrivilegeMode;
  readonly tabRead: Promise<unknown>;
  readonly listRead: PrivilegeRead | null;
}

function openDetail(code: string, item: ContentItem): void {
  void push(<PrivilegeForm code={code} model={item} />);
}

/** The grid of list mode: nothing until the read has items, nothing when it failed. */
export function PrivilegeListVertical({
  future,
  onTap = openDetail,
}: {
  future: PrivilegeRead | null;
  onTap?: PrivilegeTap;
}) {
  const items = privilegeItems(useFuture(future));
  if (items === null) return null;
  if (items.length === 0) return <ListEmpty />;
  const keys = rowKeys(items);
  return (
    <div className="privilege-grid">
      {items.map((item, index) => (
        <button
          key={keys[index]}
          type="button"
          className="privilege-cell"
          data-testid="privilege-cell"
          onClick={() => onTap(item.code, item)}
        >
          <div className="privilege-cell-picture">{loadingImageNetwork(item.imageUrl, { height: null })}</div>
          <div className="privilege-cell-title one-line">{item.title}</div>
        </button>
      ))}
    </div>
  );
}

/** The council's privileges: a suggested row and a row per category, or a grid by tab and keyword. */
export function PrivilegeMain({ title }: { title?: string | null }) {
  const route = useRoute();
  const start = useRouteOnce('privilege-start', startReads);
  const [view, setView] = useState<PageView>(() => ({ mode: PRIVILEGE_START, tabRead: start.tabs, listRead: null }));
  // The view as the last action left it: actions faster than renders each build on the one before.
  const latest = useRef(view);
  const [rows, setRows] = useState<readonly CategoryRow[]>([]);
  const { mode } = view;
  const rowsMode = showsRows(mode);
  const mounted = useMounted();
  const popupChecked = useRef(false);

  // Each action is one state change: the tabs are read again, and the grid's list in list mode.
  function dispatch(action: PrivilegeAction): void {
    const next = privilegeMode(latest.current.mode, action);
    const updated: PageView = {
      mode: next,
      tabRead: readTabs(),
      listRead: showsRows(next) ? latest.current.listRead : readList(next),
    };
    latest.current = updated;
    setView(updated);
  }

  useEffect(() => {
    let live = true;
    void start.categories.then((read) => {
      if (!live) return;
      setRows(read);
      dispatch({ type: 'categoriesRead' });
    });
    return () => {
      live = false;
    };
  }, [start]);

  // The once-a-day pop-up check, once per opening, after the start reads.
  useEffect(() => {
    if (popupChecked.current) return;
    popupChecked.current = true;
    void getForceAds({ isLive: () => mounted.current, popupFuture: start.popup });
  });

  async function onLoading(): Promise<void> {
    // The wider read is only counted by the back end; the grid's own read follows the new limit.
    fireAndForget(post(READ, { skip: 0, limit: latest.current.mode.limit + 10 }));
    dispatch({ type: 'pullUp' });
    await new Promise((resolve) => setTimeout(resolve, PULL_UP_PAUSE_MS));
  }

  const rowKeyList = rowKeys(rows);
  return (
    <ListPage
      title={title}
      onBack={() => route.close(false)}
      className="privilege-page"
      tabs={
        <CategorySelector
          future={view.tabRead}
          selectedCode={mode.category}
          onSelect={(code) => dispatch({ type: 'tab', code })}
        />
      }
      search={<KeySearch onSearch={(text) => dispatch({ type: 'keyword', text })} />}
    >
      <PullUpList onLoad={onLoading}>
        {rowsMode ? (
          <div className="privilege-rows">
            <ListContentHorizontalPrivilegeSuggested
              future={start.suggested}
              onSeeAll={() => dispatch({ type: 'seeAll', category: '' })}
              onTap={openDetail}
            />
            {rows.map((row, index) => (
              <ListContentHorizontalPrivilege
                key={rowKeyList[index]}
                title={row.title}
                code={row.code}
                future={row.future}
                onSeeAll={() => dispatch({ type: 'seeAll', category: row.code })}
                onTap={openDetail}
              />
            ))}
          </div>
        ) : (
          <PrivilegeListVertical future={view.listRead} />
        )}
      </PullUpList>
    </ListPage>
  );
}
