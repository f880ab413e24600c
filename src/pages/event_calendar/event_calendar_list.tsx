import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useFuture } from '../../platform/future';
import { push } from '../../platform/navigator';
import { eventDateRangeOrNull, unfocus } from '../../shared/extension';
import { isMap, textOf } from '../../shared/json_values';
import type { ContentItem } from '../../shared/content_item';
import { KeySearch } from '../../component/key_search';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { ImageCircle } from '../../component/teacher/image_circle';
import { KeyedRows, ListBody } from '../../widget/list_body';
import { dropKeyboardOutsideField } from '../../widget/drop_keyboard';
import { pause } from '../../widget/list_loader';
import { PullUpList } from '../../widget/pull_up_list';
import { useRouteOnce } from '../../widget/route_once';
import { fireAndForget } from '../../shared/fire_and_forget';
import { blankGridData } from '../blank_page/blank_data';
import { EventCalendarForm } from './event_calendar_form';
import '../../component/tab_category.css';
import {
  EVENT_COMMENT_URL,
  drawReads,
  readEachCategory,
  readEvents,
  readStartupCategories,
  type DrawReads,
  type EventQuery,
} from './event_list_reads';

const THREE_LINES = { '--lines': 3 } as CSSProperties;

/** The date line of a list card. */
export function eventDateLine(item: ContentItem): string {
  return `วันที่จัดกิจกรรม: ${eventDateRangeOrNull(item.dateStart, item.dateEnd) ?? '-'}`;
}

function openEvent(item: ContentItem): void {
  void push(<EventCalendarForm code={item.code} model={item} commentUrl={EVENT_COMMENT_URL} />);
}

function EventCard({ item }: { item: ContentItem }) {
  return (
    <button type="button" className="event-card" onClick={() => openEvent(item)}>
      <span className="event-card-picture">{loadingImageNetwork(item.imageUrl, { width: 120, height: 120 })}</span>
      <span className="event-card-text">
        <span className="event-card-title line-clamp">{item.title}</span>
        <span className="event-card-author">
          <span className="event-card-ring">
            <ImageCircle url={item.imageUrlCreateBy} size={30} fallbackInset={4} />
          </span>
          <span className="event-card-author-text">
            <span className="event-card-author-name line-clamp" style={THREE_LINES}>
              {item.createBy}
            </span>
            <span className="event-card-date">{eventDateLine(item)}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/** The cards of the newest event read: the skeleton grid until a reply, "ไม่พบข้อมูล" for none. */
export function EventCalendarEventListVerticalNew({ future }: { future: Promise<readonly ContentItem[]> }) {
  return (
    <ListBody future={future} placeholder={blankGridData()} empty={<div className="event-list-empty">ไม่พบข้อมูล</div>}>
      {(items) => <KeyedRows items={items} row={(item) => <EventCard item={item} />} />}
    </ListBody>
  );
}

/** The strip of event categories; the entry whose code is selected is marked. Its titles stay while a newer read is pending. */
function EventCategoryStrip({
  future,
  selected,
  onSelect,
}: {
  future: Promise<unknown[]>;
  selected: string;
  onSelect: (code: string) => void;
}) {
  const snapshot = useFuture(future);
  const entries = snapshot.state === 'error' || !Array.isArray(snapshot.data) ? [] : snapshot.data.filter(isMap);
  return (
    <div className="category-strip event-strip" role="tablist" data-swipe-back-ignore="">
      {entries.map((entry, index) => {
        const code = textOf(entry.code);
        return (
          <button
            key={index}
            type="button"
            role="tab"
            className="category-strip-entry"
            aria-selected={code === selected}
            onClick={() => {
              unfocus();
              onSelect(code);
            }}
          >
            {textOf(entry.title)}
          </button>
        );
      })}
    </div>
  );
}

interface ListState extends EventQuery {
  /** Bumped by each drawing; its reads go with it. */
  readonly draw: number;
  readonly reads: DrawReads;
}

const START: EventQuery = { category: '', keySearch: '', limit: 10 };

/** The events list: category strip, keyword box and cards; every drawing reads the strip and the cards again. */
export function EventCalendarList() {
  // The opening's reads, once per showing of the list: the start-up read first, then the first drawing's.
  const opening = useRouteOnce('eventList', () => {
    const startup = readStartupCategories();
    return { startup, reads: drawReads(START) };
  });
  const query = useRef<EventQuery>(START);
  const [state, setState] = useState<ListState>(() => ({ ...START, draw: 0, reads: opening.reads }));

  // Each drawing posts its two reads with the values it draws.
  const redraw = useCallback((change: Partial<EventQuery>) => {
    const next = { ...query.current, ...change };
    query.current = next;
    const reads = drawReads(next);
    setState((before) => ({ ...next, draw: before.draw + 1, reads }));
  }, []);

  useEffect(() => {
    let live = true;
    void opening.startup.then((categories) => {
      if (!live || categories === null) return;
      readEachCategory(categories, query.current.keySearch);
      redraw({});
    });
    return () => {
      live = false;
    };
  }, [opening, redraw]);

  function _onLoading(): Promise<void> {
    const limit = query.current.limit + 10;
    // The pull-up's own read; the cards show the one of the drawing that follows.
    fireAndForget(readEvents({ ...query.current, limit }));
    redraw({ limit });
    return pause(1000);
  }

  return (
    <div className="event-list" onClick={dropKeyboardOutsideField}>
      <div className="event-list-strip">
        <EventCategoryStrip
          future={state.reads.strip}
          selected={state.category}
          onSelect={(category) => redraw({ category })}
        />
      </div>
      <div className="event-list-search">
        <KeySearch onSearch={(keySearch) => redraw({ keySearch })} />
      </div>
      <PullUpList onLoad={_onLoading} className="event-list-scroll">
        <EventCalendarEventListVerticalNew future={state.reads.events} />
      </PullUpList>
    </div>
  );
}
