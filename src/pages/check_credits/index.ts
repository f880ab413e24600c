import { lazy } from 'react';

/** The credits page, loaded when first opened. */
export const CheckCreditsList = lazy(() =>
  import('./check_credits_list').then((module) => ({ default: module.CheckCreditsList })),
);
