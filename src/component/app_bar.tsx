import type { ReactNode } from 'react';
import './header.css';

/** The frame of the list-page and form-page bars: gradient, white back arrow, centred title, one action. */
export function GradientAppBar({
  goBack,
  title,
  action,
}: {
  goBack: () => void;
  title: string | null | undefined;
  action: ReactNode;
}) {
  return (
    <header className="app-bar app-bar-gradient">
      <div className="app-bar-side">
        <button type="button" className="app-bar-button app-bar-back" aria-label="ย้อนกลับ" onClick={() => goBack()}>
          <span className="app-bar-back-icon" />
        </button>
      </div>
      <h1 className="app-bar-title">{title ?? ''}</h1>
      <div className="app-bar-side trailing">{action}</div>
    </header>
  );
}
