import { lazy } from 'react';

/** The privileges page, loaded when first opened. */
export const PrivilegeMain = lazy(() => import('./privilege_main').then((module) => ({ default: module.PrivilegeMain })));
