import { createElement, lazy } from 'react';
import { push } from '../../platform/navigator';

/** The partner privilege registration, loaded when first opened. */
export const EnfranchiseMain = lazy(() =>
  import('./enfranchise_main').then((module) => ({ default: module.EnfranchiseMain })),
);

declare global {
  interface Window {
    /** Demo builds in a browser: opens the partner registration for a reference over the current page. */
    __talvenorDemoOpenPartner?: (reference: string) => void;
  }
}

/** Demo builds only: lets a browser test open the registration without going through the home screen. */
export function installDemoPartnerOpener(): void {
  window.__talvenorDemoOpenPartner = (reference) => {
    void push(createElement(EnfranchiseMain, { reference }));
  };
}
