import { lazy } from 'react';

/** The news list, loaded when first opened. */
export const NewsList = lazy(() => import('./news_list').then((module) => ({ default: module.NewsList })));
