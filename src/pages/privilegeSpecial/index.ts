import { lazy } from 'react';

/** The marketplace privileges, loaded when first opened. */
export const PrivilegeSpecialList = lazy(() =>
  import('./privilege_special_list').then((module) => ({ default: module.PrivilegeSpecialList })),
);
