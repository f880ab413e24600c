import { lazy } from 'react';

/** The events page, loaded when first opened. */
export const EventCalendarMain = lazy(() => import('./event_calendar_main').then((module) => ({ default: module.EventCalendarMain })));

/** One event with its comments. */
export const EventCalendarForm = lazy(() => import('./event_calendar_form').then((module) => ({ default: module.EventCalendarForm })));
