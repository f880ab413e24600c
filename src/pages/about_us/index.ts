import { lazy } from 'react';

/** The About Us page, loaded when first opened. */
export const AboutUsForm = lazy(() => import('./about_us_form').then((module) => ({ default: module.AboutUsForm })));
