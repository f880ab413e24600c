import { lazy } from 'react';

/** The privileges page, loaded when first opened. */
export const PrivilegeMain = lazy(() => import('./privilege_main').then((module) => ({ default: module.PrivilegeMain })));

/** A privilege's detail page, loaded when first opened. */
export const PrivilegeForm = lazy(() => import('./privilege_form').then((module) => ({ default: module.PrivilegeForm })));
