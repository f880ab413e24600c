// The daily pop-up and what its items and the home's banners do when tapped.
export { MainPopup, MainPopupDialog, showMainPopupDialog } from './main_popup';
export { _buildMainPopUp, HOME_POPUP_PREFIX, type PopupHome } from './daily_check';
export { runBannerAction, _callReadPolicyPrivilegeKuravo, type ActionHost, type BannerSource } from './banner_action';
export {
  ANY_OWNER,
  hideTodayEntry,
  isHiddenToday,
  isReadableRecord,
  saveHideToday,
  todayText,
  upsertHideToday,
  type HideTodayEntry,
  type Owner,
} from './hide_today';
