import { lazy } from 'react';

/** The contact categories, loaded when first opened. */
export const ContactListCategory = lazy(() => import('./contact_list_category').then((module) => ({ default: module.ContactListCategory })));
