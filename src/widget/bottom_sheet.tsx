import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { showDialog } from '../platform/navigator';
import './bottom_sheet.css';

export interface BottomSheetOptions {
  /** A fixed CSS height, such as "calc(40vh + 70px)"; by default the sheet is as tall as its content. */
  readonly height?: string;
  /** The CSS height the sheet never exceeds; its content scrolls inside. Defaults to 90 % of the screen. */
  readonly maxHeight?: string;
  /** A tap on the dimmed page closes the sheet with no result (default true). */
  readonly barrierDismissible?: boolean;
  /** The sheet's accessible name. */
  readonly label?: string;
}

function BottomSheet({ options, children }: { options: BottomSheetOptions; children: ReactNode }) {
  const style: CSSProperties = { height: options.height, maxHeight: options.maxHeight };
  return (
    <div
      className="bottom-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
      style={style}
      tabIndex={-1}
    >
      <div className="bottom-sheet-content">{children}</div>
    </div>
  );
}

/**
 * Shows `content` in a modal sheet that slides up from the bottom edge over the dimmed page. It is a
 * dialog route: the content closes it (with a result) through `useRoute().close(result)`, the back key
 * closes it with none. The bottom inset of the device is added below the content.
 */
export function showModalBottomSheet<T = unknown>(
  content: ReactElement,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(<BottomSheet options={options}>{content}</BottomSheet>, {
    barrierDismissible: options.barrierDismissible ?? true,
    placement: 'bottom',
  });
}
