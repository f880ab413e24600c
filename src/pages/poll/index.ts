import { lazy } from 'react';

/** The poll list, loaded when first opened. */
export const PollList = lazy(() => import('./poll_list').then((module) => ({ default: module.PollList })));

/** A poll's answering page, loaded when first opened. */
export const PollForm = lazy(() => import('./poll_form').then((module) => ({ default: module.PollForm })));
