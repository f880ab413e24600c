import type { ReactElement } from 'react';
import { useRoute } from '../platform/navigator';
import './button_close_back.css';

function CloseBack() {
  const route = useRoute();
  return (
    <div className="button-close-back">
      <button type="button" className="button-close-back-circle" aria-label="ปิด" onClick={() => route.close(undefined)}>
        <svg viewBox="0 0 24 24" width="29" height="29" aria-hidden="true">
          <path d="M6.4 6.4l11.2 11.2M17.6 6.4 6.4 17.6" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The round close button at the trailing edge; closes the route it is drawn in, with no result. */
export function buttonCloseBack(): ReactElement {
  return <CloseBack />;
}
