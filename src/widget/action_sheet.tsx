import type { ReactElement, ReactNode } from 'react';
import { showDialog, useRoute } from '../platform/navigator';
import './action_sheet.css';

export interface SheetAction {
  readonly label: string;
  /** The action's text colour (light blue by default). */
  readonly color?: string;
  /** Runs on a tap. The sheet stays open unless `closes` is true. */
  readonly onPress: () => void;
  readonly closes?: boolean;
}

// Dark enough for small text on the sheet's light grey (WCAG AA).
export const SHEET_BLUE = '#0a66c2';
export const SHEET_RED = '#c62828';

/**
 * The frame of an iOS-style action sheet: a rounded group of `children` over a separate cancel button,
 * along the bottom edge above the device's inset. Shown through `showDialog`, so the dimmed barrier
 * and the back key close it.
 */
export function ActionSheetFrame({
  label,
  children,
  cancelLabel = 'ยกเลิก',
}: {
  label: string;
  children: ReactNode;
  cancelLabel?: string;
}) {
  const route = useRoute();
  return (
    <div className="action-sheet" role="dialog" aria-modal="true" aria-label={label}>
      <div className="action-sheet-group">{children}</div>
      <button type="button" className="action-sheet-cancel" onClick={() => route.close(undefined)}>
        {cancelLabel}
      </button>
    </div>
  );
}

function ActionSheet({ label, actions }: { label: string; actions: readonly SheetAction[] }) {
  const route = useRoute();
  return (
    <ActionSheetFrame label={label}>
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className="action-sheet-action"
          style={{ color: action.color ?? SHEET_BLUE }}
          onClick={() => {
            if (action.closes) route.close(undefined);
            action.onPress();
          }}
        >
          {action.label}
        </button>
      ))}
    </ActionSheetFrame>
  );
}

/** Shows an action sheet of `actions` with "ยกเลิก"; completes when it is closed. */
export function showActionSheet(label: string, actions: readonly SheetAction[]): Promise<unknown> {
  return showSheet(<ActionSheet label={label} actions={actions} />);
}

/** Shows any sheet drawn in `ActionSheetFrame`. */
export function showSheet(sheet: ReactElement): Promise<unknown> {
  return showDialog(sheet, { barrierDismissible: true, backDismissible: true, placement: 'bottom' });
}
