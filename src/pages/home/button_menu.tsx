import type { ReactElement } from 'react';
import { loadingImageNetwork } from '../../component/loading_image_network';
import { flagOfTileCode, type BadgeFlags } from '../../shared/badge_flags';
import type { MenuItem } from './service_menu';

/** Whether the tile shows its "N": only the four flagged codes, and only while their flag is set. */
export function tileShowsBadge(code: string, flags: BadgeFlags): boolean {
  const flag = flagOfTileCode(code);
  return flag !== undefined && flags[flag];
}

/**
 * One service tile: its picture across the screen, 12 % of the screen high, the "N" over its corner.
 * The picture carries the tile's name; without one (or when it fails) the name is written on the tile.
 */
export function _buildButtonMenu(item: MenuItem, flags: BadgeFlags, onTap: () => void): ReactElement {
  const badge = tileShowsBadge(item.code, flags);
  return (
    <button
      key={item.code}
      type="button"
      className="home-tile"
      onClick={onTap}
      aria-label={badge ? `${item.title} ใหม่` : item.title}
      data-code={item.code}
    >
      {loadingImageNetwork(item.imageUrl, {}, <span className="home-tile-title line-clamp">{item.title}</span>)}
      {badge && (
        <span className="home-tile-badge" aria-hidden="true">
          N
        </span>
      )}
    </button>
  );
}
