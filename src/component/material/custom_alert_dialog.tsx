import type { CSSProperties, ReactNode } from 'react';
import { platformName } from '../../platform/platform_name';

/** The app's own rounded dialog shell: a card at least 280 wide, inset 40 left/right and 24 top/bottom. */
export function Dialog({ child }: { child: ReactNode }) {
  return (
    <div className="app-dialog-shell">
      <div className="app-dialog-card">{child}</div>
    </div>
  );
}

/** Content-only dialog on the app's rounded shell. */
export function CustomAlertDialog({
  content,
  contentPadding,
}: {
  content: ReactNode;
  contentPadding?: CSSProperties['padding'];
}) {
  const android = platformName() === 'android';
  return (
    <Dialog
      child={
        <div
          className="custom-alert-column"
          role={android ? 'dialog' : undefined}
          aria-label={android ? 'Alert' : undefined}
          style={{ padding: contentPadding }}
        >
          {content}
        </div>
      }
    />
  );
}
