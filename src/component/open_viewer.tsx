import { lazy } from 'react';
import { showDialog } from '../platform/navigator';

// The viewer carries the pager and zoom libraries: they load with the first picture opened.
const ImageViewer = lazy(() => import('./image_viewer').then((module) => ({ default: module.ImageViewer })));

/**
 * Opens the full-screen viewer over `urls` at picture `index`, as a dialog route over the page
 * (the back key closes it alone). An empty list opens nothing.
 */
export function openViewer(urls: readonly unknown[], index: number): void {
  if (urls.length === 0) return;
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), urls.length - 1);
  void showDialog(<ImageViewer initialIndex={start} urls={[...urls]} />, {
    barrierDismissible: false,
    backDismissible: true,
    placement: 'full',
  });
}
