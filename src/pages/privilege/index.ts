import { lazy } from 'react';

/** The privileges page, loaded when first opened. */
export const PrivilegeMain = lazy(() =>
  import('./privilege_main').then((module) => ({ default: module.PrivilegeMain })),
);

/** A privilege's detail page, loaded when first opened. */
export const PrivilegeForm = lazy(() =>
  import('./privilege_form').then((module) => ({ default: module.PrivilegeForm })),
);

// What the marketplace pages build on: the one privilege page and the one row component.
export { MARKETPLACE_PRIVILEGE, PrivilegeDetailView } from './privilege_detail';
export {
  ListContentHorizontalPrivilegeSpecial,
  privilegeItems,
  privilegeList,
  untilLine,
  type PrivilegeRead,
  type PrivilegeTap,
} from './privilege_rows';
