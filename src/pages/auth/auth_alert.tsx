import { showDialog, useRoute } from '../../platform/navigator';
import { BLUE, IosAlert } from '../../component/material/ios_alert';

function MessageAlert({ title, onOk }: { title: string; onOk?: () => void }) {
  const route = useRoute();
  return (
    <IosAlert
      transparent
      title={title}
      titleStyle={{ fontSize: 17, fontWeight: 500 }}
      content=" "
      actions={[
        {
          label: 'ตกลง',
          color: BLUE,
          onPress: () => {
            route.close();
            onOk?.();
          },
        },
      ]}
    />
  );
}

/**
 * The message alert of the sign-in screens: the message as title, a blank line, one "ตกลง". A tap outside
 * never closes it; the back key does unless `backDismissible` is false.
 */
export function showMessageAlert(
  title: string,
  options: { backDismissible?: boolean; barrierDismissible?: boolean; onOk?: () => void } = {},
): Promise<unknown> {
  return showDialog(<MessageAlert title={title} onOk={options.onOk} />, {
    barrierDismissible: options.barrierDismissible ?? false,
    backDismissible: options.backDismissible ?? true,
  });
}


/** The back end's message for the member, or `fallback` when it gave none worth showing. */
export function replyMessage(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
