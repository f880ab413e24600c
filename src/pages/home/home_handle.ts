/**
 * What the home screen hands the pieces that act for it later (gates, banner taps, the payload router):
 * they must act only while that home is still live, and the pop-up dialog shows the home's own pending
 * read of its items.
 */
export interface HomeHandle {
  /** True from the home's mount until it is unmounted. */
  isLive(): boolean;
  /** The home's current pending "m/MainPopup/read" (null before its load sequence has started it). */
  popupItemsRead(): Promise<unknown> | null;
}
