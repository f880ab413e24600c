import { lazy } from 'react';

/** The consent page, loaded when first opened. */
export const PolicyV2Page = lazy(() => import('./policy_v2').then((module) => ({ default: module.PolicyV2Page })));
