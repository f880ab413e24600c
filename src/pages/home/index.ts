// The home screen's pieces: its state and work, the tiles, and the seams later features fill.
export { HomeController, exitGoesThrough, EXIT_WINDOW_MS, type HomeView } from './home_controller';
export { _buildButtonMenu } from './button_menu';
export { _buildMenuFailed } from './menu_failed';
export { tapTile } from './tile_tap';
export { onBannerTap } from './banner_tap';
export type { HomeHandle } from './home_handle';
export { useWarmHomePages } from './warm_pages';
