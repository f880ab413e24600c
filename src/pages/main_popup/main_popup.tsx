import { useEffect, useMemo, useRef, useState } from 'react';
import { showDialog, useRoute } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';
import { textOf } from '../../shared/json_values';
import { buttonCloseBack } from '../../component/button_close_back';
import { loadingImageNetworkClipRRect } from '../../component/loading_image_network';
import { BannerItemsCarousel, type BannerTap } from '../../component/carousel_core';
import { saveHideToday } from './hide_today';
import { runBannerAction, type ActionHost } from './banner_action';
import './main_popup.css';

/** The carousel of the pop-up: 60 % of the screen high; an empty space 22.5 % high while it has no item. */
export function MainPopup({ future, onTap }: { future: Promise<unknown> | null | undefined; onTap: BannerTap }) {
  return (
    <BannerItemsCarousel
      future={future}
      onTap={onTap}
      // Pending, failed or an empty list: the same space, so the box below does not jump about.
      empty={<div className="main-popup-space" data-testid="main-popup-space" />}
      height="60vh"
      className="main-popup-carousel"
      testId="main-popup"
      slide={(item, index) =>
        loadingImageNetworkClipRRect(textOf(item.imageUrl), {
          width: 360,
          height: null,
          loading: index === 0 ? 'eager' : 'lazy',
        })
      }
    />
  );
}

/** A host that is live while the dialog is mounted (also while pages it opened lie above it), on top while nothing does. */
function useDialogHost(): ActionHost {
  const route = useRoute();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useMemo(() => ({ isLive: () => live.current, isOnTop: () => live.current && route.isCurrent }), [route]);
}

function BoxIcon({ ticked }: { ticked: boolean }) {
  return (
    <svg className="main-popup-box-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <rect
        x="3.5"
        y="3.5"
        width="17"
        height="17"
        rx="2"
        fill={ticked ? '#fff' : 'none'}
        stroke="#fff"
        strokeWidth="2"
      />
      {ticked && (
        <path
          d="M7.5 12.2l3 3 6-6.4"
          fill="none"
          stroke="#1b6ca8"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/**
 * The once-a-day pop-up: a close button, the carousel of `future`'s items, and the box that hides it
 * for the rest of the day. Each tap on the box stores its state under `keyPrefix` + "TKLB" for
 * `ownerName` (none from the home screen); the box starts clear whatever the record says.
 */
export function MainPopupDialog({
  future,
  keyPrefix,
  ownerName = null,
}: {
  future: Promise<unknown> | null | undefined;
  keyPrefix: string;
  ownerName?: string | null;
}) {
  const [ticked, setTicked] = useState(false);
  // The store write takes the box as it stands when its read returns: quick taps leave the last state.
  const tickedNow = useRef(false);
  const host = useDialogHost();

  function setHiddenMainPopup(): void {
    tickedNow.current = !tickedNow.current;
    setTicked(tickedNow.current);
    saveHideToday(`${keyPrefix}TKLB`, ownerName, () => tickedNow.current).catch((error: unknown) =>
      debugFailure('hide-today record not written', error),
    );
  }

  return (
    <div className="main-popup-dialog" role="dialog" aria-modal="true" aria-label="ป้ายโฆษณา">
      <div className="main-popup-close">{buttonCloseBack()}</div>
      <MainPopup
        future={future}
        onTap={(link, action, item, code) => runBannerAction('popup', host, link, action, item, code)}
      />
      <div className="main-popup-hide">
        <button
          type="button"
          className="main-popup-box"
          role="checkbox"
          aria-checked={ticked}
          onClick={setHiddenMainPopup}
        >
          <BoxIcon ticked={ticked} />
          <span>ไม่ต้องแสดงเนื้อหาอีกภายในวันนี้</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the pop-up as a modal dialog that neither a tap outside nor the back key closes: only its
 * own close button does. Completes when it is closed.
 */
export function showMainPopupDialog(
  future: Promise<unknown> | null | undefined,
  keyPrefix: string,
  ownerName: string | null = null,
): Promise<unknown> {
  return showDialog(<MainPopupDialog future={future} keyPrefix={keyPrefix} ownerName={ownerName} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
