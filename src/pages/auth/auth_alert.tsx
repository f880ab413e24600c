import { showDialog } from '../../platform/navigator';
import { BLUE } from '../../component/material/ios_alert';
import { OkAlert } from '../../component/material/ok_alert';
import { CONNECTION_FAILED } from '../../shared/connection_failed';
import { debugFailure } from '../../platform/debug_log';
import { replyMessage } from '../../shared/json_values';

type AlertOptions = { backDismissible?: boolean; barrierDismissible?: boolean; onOk?: () => void };

function MessageAlert({ title, onOk }: { title: string; onOk?: () => void }) {
  return (
    <OkAlert
      title={title}
      titleStyle={{ fontSize: 17, fontWeight: 500 }}
      content=" "
      ok={{ color: BLUE }}
      onOk={onOk}
    />
  );
}

/**
 * The message alert of the sign-in screens: the message as title, a blank line, one "ตกลง". A tap outside
 * never closes it; the back key does unless `backDismissible` is false.
 */
export function showMessageAlert(title: string, options: AlertOptions = {}): Promise<unknown> {
  return showDialog(<MessageAlert title={title} onOk={options.onOk} />, {
    barrierDismissible: options.barrierDismissible ?? false,
    backDismissible: options.backDismissible ?? true,
  });
}

/**
 * A write whose outcome the member is told: `onDone` on "S"; otherwise the back end's message in the
 * message alert, or the connection failure when it gave none (no reply record) or never answered. A
 * reply that comes after the screen is gone shows nothing.
 */
export async function sendAndTell(options: {
  what: string;
  send: () => Promise<{ readonly status?: unknown; readonly message?: unknown } | null>;
  stillHere: () => boolean;
  onDone: () => Promise<unknown>;
  alert: AlertOptions;
}): Promise<void> {
  let message: string;
  try {
    const reply = await options.send();
    if (!options.stillHere()) return;
    if (reply?.status === 'S') {
      await options.onDone();
      return;
    }
    message = replyMessage(reply?.message, CONNECTION_FAILED);
  } catch (error) {
    debugFailure(`${options.what} failed`, error);
    if (!options.stillHere()) return;
    message = CONNECTION_FAILED;
  }
  await showMessageAlert(message, options.alert);
}
