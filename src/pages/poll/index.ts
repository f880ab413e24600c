import { lazy } from 'react';

/** The poll list, loaded when first opened. */
export const PollList = lazy(() => import('./poll_list').then((module) => ({ default: module.PollList })));
