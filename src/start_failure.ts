// What the start-up shows when the app's own code cannot load (the main module, or the first screen's
// code): the connection-failure text and "ลองใหม่", which loads the app again from the start. It is
// drawn with the DOM alone and styled inline, because React and the app's styles may be what failed.
import { debugFailure } from './platform/debug_log';
import { CONNECTION_FAILED } from './shared/connection_failed';

let shown = false;

/** Covers the page with the failure view (once); its button reloads the app. */
export function showStartFailure(error: unknown): void {
  debugFailure('app code did not load', error);
  if (shown) return;
  shown = true;
  const layer = document.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
    fontFamily: "'Kanit', sans-serif",
  });
  const card = document.createElement('div');
  card.setAttribute('role', 'alertdialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', 'start-failure-title');
  // The dialog takes the focus as a whole, as the app's own dialogs do; the card shows where it is.
  card.tabIndex = -1;
  Object.assign(card.style, {
    outline: 'none',
    width: '270px',
    maxWidth: 'calc(100vw - 48px)',
    background: 'rgba(249, 249, 249, 0.97)',
    borderRadius: '14px',
    boxShadow: '0 8px 30px rgba(0, 0, 0, 0.18)',
    overflow: 'hidden',
    textAlign: 'center',
  });
  const title = document.createElement('div');
  title.id = 'start-failure-title';
  title.textContent = CONNECTION_FAILED;
  Object.assign(title.style, {
    padding: '19px 16px 15px',
    fontSize: '16px',
    lineHeight: '1.35',
    color: '#000',
    overflowWrap: 'anywhere',
  });
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'ลองใหม่';
  Object.assign(retry.style, {
    display: 'block',
    width: '100%',
    minHeight: '44px',
    padding: '8px',
    border: '0',
    borderTop: '0.5px solid rgba(60, 60, 67, 0.29)',
    background: 'transparent',
    font: 'inherit',
    fontSize: '13px',
    color: '#1b6ca8',
    cursor: 'pointer',
  });
  // A fresh page load: older WebViews never fetch a module again that failed once in this document.
  retry.addEventListener('click', () => window.location.reload());
  card.append(title, retry);
  layer.append(card);
  document.body.append(layer);
  card.focus();
}
