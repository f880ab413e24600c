import type { ReactElement } from 'react';
import './button_full.css';

/** The full-width search button, in the caller's colour. */
export function buttonFull(color: string, onPressed: () => void): ReactElement {
  return (
    <div className="button-full">
      <button type="button" className="button-full-card" style={{ backgroundColor: color }} onClick={() => onPressed()}>
        ค้นหา
      </button>
    </div>
  );
}
