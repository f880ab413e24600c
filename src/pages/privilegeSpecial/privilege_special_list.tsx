import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { marketBaseUrl } from '../../settings';
import { postDio, postDioCategoryQuilloNoAll } from '../../shared/api_provider';
import { fireAndForget } from '../../shared/fire_and_forget';
import type { ContentItem } from '../../shared/content_item';
import { push, showDialog, useRoute } from '../../platform/navigator';
import { handled, useFuture } from '../../platform/future';
import { GradientAppBar } from '../../component/app_bar';
import { CategorySelector2, categoryEntries } from '../../component/tab_category';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { IosAlert, GOLD } from '../../component/material/ios_alert';
import { blankGridData } from '../blank_page/blank_data';
import { PullUpList } from '../../widget/pull_up_list';
import { ListEmpty, rowKeys } from '../../widget/list_body';
import { SwipeBackPage } from '../../widget/swipe_back';
import { pause } from '../../widget/list_loader';
import { useMounted } from '../../widget/use_mounted';
import { useRouteOnce } from '../../widget/route_once';
import {
  ListContentHorizontalPrivilegeSpecial,
  privilegeItems,
  privilegeList,
  untilLine,
  type PrivilegeRead,
} from '../privilege';
import { PrivilegeSpecialForm } from './privilege_special_form';
import { SPECIAL_START, specialMode, type SpecialAction, type SpecialMode } from './privilege_special_mode';
import './privilege_special.css';

const ITEM_READ = `${marketBaseUrl}m/privilege/mardo/read`;
const PULL_UP_PAUSE_MS = 1000;
// Every row's code has its read in the state; this only stands in for the map's miss.
const NO_READ: PrivilegeRead = Promise.resolve([]);

interface SpecialView {
  readonly mode: SpecialMode;
  /** Rows mode: each category's card read, by code. */
  readonly rowReads: ReadonlyMap<string, PrivilegeRead>;
  /** Grid mode: the one item read. */
  readonly gridRead: PrivilegeRead | null;
}

/** The item reads of a page state: a card read per category row, or the grid's read (handed to views drawn later). */
function readsOf(mode: SpecialMode): SpecialView {
  if (mode.category !== '') {
    return {
      mode,
      rowReads: new Map(),
      gridRead: handled(
        postDio(ITEM_READ, { skip: 0, limit: mode.limit, category: mode.category, keySearch: '' }).then(privilegeList),
      ),
    };
  }
  const rowReads = new Map<string, PrivilegeRead>();
  for (const entry of mode.categories) {
    if (!rowReads.has(entry.code))
      rowReads.set(
        entry.code,
        handled(postDio(ITEM_READ, { skip: 0, limit: 10, category: entry.code }).then(privilegeList)),
      );
  }
  return { mode, rowReads, gridRead: null };
}

function openDetail(code: string, item?: ContentItem): void {
  void push(<PrivilegeSpecialForm code={code} model={item ?? null} />);
}

/** The grid of one category: placeholders until a read has items (also when it failed), then its cells. */
export function PrivilegeSpecialListVertical({ future, title }: { future: PrivilegeRead | null; title: string }) {
  const items = privilegeItems(useFuture(future));
  if (items === null) return blankGridData();
  if (items.length === 0) return <ListEmpty />;
  const keys = rowKeys(items);
  return (
    <div className="special-grid-area">
      <h2 className="special-grid-heading">{title}</h2>
      <div className="special-grid">
        {items.map((item, index) => (
          <button
            key={keys[index]}
            type="button"
            className="privilege-cell special-cell"
            data-testid="special-cell"
            onClick={() => openDetail(item.code)}
          >
            <div className="privilege-cell-picture">{loadingImageNetwork(item.imageUrl, { height: null })}</div>
            <div className="special-cell-title line-clamp">{item.title}</div>
            <div className="special-cell-until">{untilLine(item.updateDate)}</div>
          </button>
        ))}
      </div>
    </div>
  );
}

function QuilloAlert() {
  const route = useRoute();
  return (
    <IosAlert
      transparent
      title="เตรียมพบกับ Quillo เร็วๆนี้"
      actions={[{ label: 'ตกลง', background: GOLD, onPress: () => route.close(undefined) }]}
    />
  );
}

/** The pinned download banner: it only announces the marketplace app. */
function _buildFooter() {
  return (
    <button
      type="button"
      className="special-footer"
      onClick={() => void showDialog(<QuilloAlert />, { barrierDismissible: false, backDismissible: false })}
    >
      <img src="./assets/images/download_quillo.svg" alt="ดาวน์โหลดแอป Quillo" width={375} height={70} />
    </button>
  );
}

/** The marketplace's privileges: a row per category, or the grid of one, under the gradient head with its chips. */
export function PrivilegeSpecialList({ title }: { title?: string | null }) {
  const route = useRoute();
  const mounted = useMounted();
  const [view, setView] = useState<SpecialView>(() => ({ mode: SPECIAL_START, rowReads: new Map(), gridRead: null }));
  // The view as the last action left it: overlapping load steps each build on the one before.
  const latest = useRef(view);
  const { mode } = view;

  function dispatch(action: SpecialAction): void {
    const updated = readsOf(specialMode(latest.current.mode, action));
    latest.current = updated;
    setView(updated);
  }

  // The load step of the start, each pull-up and each chip, over its category read. A failed
  // category read stops it there (no wider limit, no item read), and the pull-up still ends.
  async function _load(categoriesRead: Promise<unknown[]>): Promise<void> {
    let categories: unknown[];
    try {
      categories = await categoriesRead;
    } catch {
      return;
    }
    if (!mounted.current) return;
    const { limit, category } = latest.current.mode;
    // The back end counts this wider read; the screen's own reads follow the new limit.
    fireAndForget(postDio(ITEM_READ, { skip: 0, limit: limit + 10, category, keySearch: '' }));
    dispatch({ type: 'loaded', categories: categoryEntries(categories) ?? [] });
    await pause(PULL_UP_PAUSE_MS);
  }

  const _onLoading = () => _load(postDioCategoryQuilloNoAll({}));

  // The start's category read, made once for the page; its step runs once the page is drawn.
  const firstCategories = useRouteOnce('specialStart', () => postDioCategoryQuilloNoAll({}));
  const takeFirstCategories = useEffectEvent(() => void _load(firstCategories));
  useEffect(() => takeFirstCategories(), [firstCategories]);

  const rowKeyList = rowKeys(mode.categories);
  return (
    <SwipeBackPage className="page special-page">
      <div className="special-head">
        <GradientAppBar goBack={() => route.close(undefined)} title={title} action={null} />
        <div className="special-chips app-bar-gradient" data-swipe-back-ignore="">
          <CategorySelector2
            onSelect={(code, chipTitle) => {
              dispatch({ type: 'chip', code, title: chipTitle });
              void _onLoading();
            }}
          />
        </div>
      </div>
      <PullUpList onLoad={_onLoading} className="special-list">
        {mode.category === '' ? (
          <div className="privilege-rows">
            {mode.categories.map((entry, index) => (
              <ListContentHorizontalPrivilegeSpecial
                key={rowKeyList[index]}
                title={entry.title}
                code={entry.code}
                future={view.rowReads.get(entry.code) ?? NO_READ}
                onSeeAll={() => dispatch({ type: 'seeAll', code: entry.code, title: entry.title })}
                onTap={openDetail}
              />
            ))}
          </div>
        ) : (
          <PrivilegeSpecialListVertical future={view.gridRead} title={mode.categoryTitle} />
        )}
        <div className="special-footer-space" />
      </PullUpList>
      {_buildFooter()}
    </SwipeBackPage>
  );
}
