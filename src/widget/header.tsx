import type { ReactElement } from 'react';
import { GradientAppBar } from '../component/app_bar';

export interface HeaderFormOptions {
  isButtonRight?: boolean;
  /** "notification" shows the task list; anything else the other picture. */
  menu?: string;
  rightButton?: () => void;
  /** The right-hand button's accessible name (it shows only a picture). */
  rightLabel?: string;
}

/** The app bar of form pages: back arrow, centred title, and an optional right-hand picture button. */
export function headerForm(goBack: () => void, title?: string | null, options: HeaderFormOptions = {}): ReactElement {
  const { isButtonRight = false, menu = '', rightButton, rightLabel } = options;
  return (
    <GradientAppBar
      goBack={goBack}
      title={title}
      action={
        isButtonRight && (
          <button
            type="button"
            className="app-bar-button app-bar-right"
            aria-label={rightLabel}
            onClick={() => rightButton?.()}
          >
            <img
              src={menu === 'notification' ? './assets/images/task_list.svg' : './assets/logo/icons/Group344.svg'}
              alt=""
              width={42}
              height={42}
            />
          </button>
        )
      }
    />
  );
}
