import type { ReactElement } from 'react';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import './menu_failed.css';

/**
 * The home's body while its menu read has failed and none answered before: the connection text and
 * "ลองใหม่", which runs the home's reads again (as a pull-down on this body does). Without it the member
 * would face an empty screen with nothing to pull.
 */
export function _buildMenuFailed(onRetry: () => void): ReactElement {
  return (
    <div className="home-menu-failed">
      <p className="home-menu-failed-text">{CONNECTION_FAILED}</p>
      <button type="button" className="home-menu-failed-retry" onClick={onRetry}>
        ลองใหม่
      </button>
    </div>
  );
}
