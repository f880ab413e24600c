import { lazy, Suspense, useState } from 'react';
import { useRoute } from '../../platform/navigator';
import { header } from '../../component/header';
import { SwipeBackPage } from '../../widget/swipe_back';
import { EventCalendarList } from './event_calendar_list';
import './event_calendar.css';

// The calendar and its font load when the member first switches to it.
const CalendarPage = lazy(() => import('./calendar_page').then((module) => ({ default: module.CalendarPage })));

/** The events page: the list, or the month calendar; the toggle in the app bar switches, and the view left starts afresh. */
export function EventCalendarMain({ title }: { title?: string | null }) {
  const route = useRoute();
  const [calendar, setCalendar] = useState(false);
  return (
    <SwipeBackPage className="page event-page">
      {header(() => route.close(undefined), title, {
        isShowButtonCalendar: true,
        isButtonCalendar: calendar,
        callBackClickButtonCalendar: () => setCalendar((shown) => !shown),
      })}
      <div className="event-page-body">
        {calendar ? (
          <Suspense fallback={null}>
            <CalendarPage />
          </Suspense>
        ) : (
          <EventCalendarList />
        )}
      </div>
    </SwipeBackPage>
  );
}
