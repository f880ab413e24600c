// The route table loads this module on first use; the calendar and its font load later still.
export { EventCalendarMain } from './event_calendar_main';
export { EventCalendarForm } from './event_calendar_form';
