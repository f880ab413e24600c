import { unfocus } from '../shared/extension';

/** The fields: a tap in one keeps the keyboard up, a drag that starts in one is the field's. */
export const FIELD_SELECTOR = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * The tap handler of a page's or form's area: a tap outside a field takes the focus away, so the
 * on-screen keyboard closes; a tap in a field keeps it.
 */
export function dropKeyboardOutsideField(event: { readonly target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELD_SELECTOR)) return;
  unfocus();
}
