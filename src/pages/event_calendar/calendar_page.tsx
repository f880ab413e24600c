import { useEffect, useRef, useState } from 'react';
import { useDrag } from '@use-gesture/react';
import '@fontsource/sarabun/400.css';
import '@fontsource/sarabun/700.css';
import { apiBaseUrl } from '../../settings';
import { postObjectData2 } from '../../shared/api_provider';
import { eventDateRangeOrNull } from '../../shared/extension';
import type { ContentItem } from '../../shared/content_item';
import { push } from '../../platform/navigator';
import { loadingImageNetworkClipRRect } from '../../component/loading_image_network';
import { useMounted } from '../../widget/use_mounted';
import {
  WEEKDAYS,
  addMonths,
  compareDays,
  dayName,
  dayOf,
  eventUtils,
  getHashCode,
  markerEvents,
  monthTitle,
  monthWeeks,
  sameDay,
  type Day,
} from './event_utils';
import { EventCalendarForm } from './event_calendar_form';
import './calendar_page.css';

/** A sideways drag on the grid longer than this (pixels) pages the month. */
const SWIPE_DISTANCE = 40;

interface Month {
  readonly year: number;
  readonly month: number;
}

function readMarkers(year: number): Promise<Map<number, ContentItem[]>> {
  return postObjectData2(`${apiBaseUrl}m/eventCalendar/mark/read2`, { year, organization: [] }).then(
    (reply) => (reply.status === 'S' ? markerEvents(reply.objectData) : new Map<number, ContentItem[]>()),
    () => new Map<number, ContentItem[]>(),
  );
}

function openEvent(item: ContentItem): void {
  // From the calendar no comment address is given: the comment block shows.
  void push(<EventCalendarForm code={item.code} model={item} />);
}

function Marker({ count }: { count: number }) {
  return (
    <span className={`calendar-marker${count === 1 ? ' calendar-marker-one' : ''}`} aria-hidden="true">
      {count}
    </span>
  );
}

function DayCard({ item }: { item: ContentItem }) {
  return (
    <button type="button" className="calendar-card" onClick={() => openEvent(item)}>
      <span className="calendar-card-picture">
        {loadingImageNetworkClipRRect(item.imageUrl, { width: 90, height: 90 })}
      </span>
      <span className="calendar-card-text">
        <span className="calendar-card-title line-clamp">{item.title}</span>
        <span className="calendar-card-date">{eventDateRangeOrNull(item.dateStart, item.dateEnd) ?? ''}</span>
      </span>
    </button>
  );
}

/** The calendar view of the events page: a month with the event days marked, and the selected day's events under it. */
export function CalendarPage() {
  const { kToday, kFirstDay, kLastDay } = eventUtils();
  const mounted = useMounted();
  // The focused month and the selected day follow the clock at each opening; the range stays the first one.
  const [focused, setFocused] = useState<Month>(() => {
    const now = dayOf(new Date());
    return { year: now.year, month: now.month };
  });
  const [selected, setSelected] = useState<Day>(() => dayOf(new Date()));
  const [events, setEvents] = useState<ReadonlyMap<number, ContentItem[]>>(() => new Map());
  const [faded, setFaded] = useState(false);
  const yearsRead = useRef(new Set<number>());

  // One marker read per year shown in this opening: the opening's year, then each year paged into.
  useEffect(() => {
    const { year } = focused;
    if (yearsRead.current.has(year)) return;
    yearsRead.current.add(year);
    void readMarkers(year).then((markers) => {
      if (!mounted.current || markers.size === 0) return;
      setEvents((before) => new Map([...before, ...markers]));
    });
  }, [focused, mounted]);

  useEffect(() => {
    const timer = window.setTimeout(() => setFaded(true), 0);
    return () => window.clearTimeout(timer);
  }, []);

  const firstMonth = { year: kFirstDay.year, month: kFirstDay.month };
  const lastMonth = { year: kLastDay.year, month: kLastDay.month };
  const atFirst = focused.year === firstMonth.year && focused.month === firstMonth.month;
  const atLast = focused.year === lastMonth.year && focused.month === lastMonth.month;

  function page(step: number): void {
    if ((step < 0 && atFirst) || (step > 0 && atLast)) return;
    setFocused(addMonths(focused.year, focused.month, step));
  }

  const bind = useDrag(
    ({ last, movement: [mx, my], tap }) => {
      if (!last || tap) return;
      if (Math.abs(mx) < SWIPE_DISTANCE || Math.abs(mx) < Math.abs(my)) return;
      page(mx < 0 ? 1 : -1);
    },
    { filterTaps: true, axis: 'x' },
  );

  function selectDay(day: Day): void {
    if (sameDay(day, selected)) return;
    setSelected(day);
    setFocused({ year: day.year, month: day.month });
  }

  const inRange = (day: Day) => compareDays(day, kFirstDay) >= 0 && compareDays(day, kLastDay) <= 0;
  const dayEvents = events.get(getHashCode(selected)) ?? [];

  return (
    <div className="calendar-page">
      <div className="calendar">
        <div className="calendar-header">
          <h2 className="calendar-title">{monthTitle(focused.year, focused.month)}</h2>
          <button
            type="button"
            className="calendar-chevron"
            aria-label="เดือนก่อน"
            disabled={atFirst}
            onClick={() => page(-1)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
            </svg>
          </button>
          <button
            type="button"
            className="calendar-chevron"
            aria-label="เดือนถัดไป"
            disabled={atLast}
            onClick={() => page(1)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z" fill="currentColor" />
            </svg>
          </button>
        </div>
        <div className="calendar-weekdays" aria-hidden="true">
          {WEEKDAYS.map((name, index) => (
            <span key={name} className={index >= 5 ? 'calendar-weekend' : undefined}>
              {name}
            </span>
          ))}
        </div>
        <div {...bind()} className="calendar-grid" data-swipe-back-ignore="" data-testid="calendar-grid">
          {monthWeeks(focused.year, focused.month).map((week) => (
            <div className="calendar-week" key={getHashCode(week[0])}>
              {week.map((cell, index) => {
                const count = events.get(getHashCode(cell))?.length ?? 0;
                const isSelected = sameDay(cell, selected);
                const classes = [
                  'calendar-day',
                  cell.inMonth ? '' : 'calendar-day-outside',
                  index >= 5 ? 'calendar-weekend' : '',
                  sameDay(cell, kToday) ? 'calendar-today' : '',
                  isSelected ? 'calendar-selected' : '',
                  isSelected && faded ? 'calendar-selected-shown' : '',
                ]
                  .filter(Boolean)
                  .join(' ');
                return (
                  <button
                    type="button"
                    key={getHashCode(cell)}
                    className={classes}
                    aria-label={dayName(cell)}
                    aria-pressed={isSelected}
                    disabled={!inRange(cell)}
                    onClick={() => selectDay(cell)}
                  >
                    <span className="calendar-day-number">{cell.day}</span>
                    {count > 0 && <Marker count={count} />}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
      <div className="calendar-cards">
        {dayEvents.map((item, index) => (
          <DayCard key={`${index}:${item.code}`} item={item} />
        ))}
      </div>
    </div>
  );
}
