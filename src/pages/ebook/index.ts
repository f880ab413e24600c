import { lazy } from 'react';

/** The e-book list, loaded when first opened. */
export const EbookList = lazy(() => import('./ebook_list').then((module) => ({ default: module.EbookList })));
