import type { ReactElement } from 'react';
import { GradientAppBar } from './app_bar';

export interface HeaderOptions {
  callBackClickButtonCalendar?: () => void;
  /** The calendar is on screen: the toggle offers the list. */
  isButtonCalendar?: boolean;
  isShowButtonCalendar?: boolean;
}

function ListIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 6h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zM4 16h2v2H4zm4 0h12v2H8z" fill="currentColor" />
    </svg>
  );
}

/** The app bar of list pages: back arrow, centred title, and an optional list/calendar toggle. */
export function header(
  goBack: () => void,
  title: string | null | undefined,
  options: HeaderOptions = {},
): ReactElement {
  const { callBackClickButtonCalendar, isButtonCalendar = false, isShowButtonCalendar = false } = options;
  return (
    <GradientAppBar
      goBack={goBack}
      title={title}
      action={
        isShowButtonCalendar && (
          <button
            type="button"
            className="app-bar-button app-bar-toggle"
            onClick={() => callBackClickButtonCalendar?.()}
          >
            {isButtonCalendar ? <ListIcon /> : <img src="./assets/icon_header_calendar_1.svg" alt="" />}
            <span>{isButtonCalendar ? 'รายการ' : 'ปฏิทิน'}</span>
          </button>
        )
      }
    />
  );
}
