import { lazy } from 'react';

/** The partner privilege registration, loaded when first opened. */
export const EnfranchiseMain = lazy(() =>
  import('./enfranchise_main').then((module) => ({ default: module.EnfranchiseMain })),
);
