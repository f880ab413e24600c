import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from '../../platform/navigator';
import { IosAlert, type AlertAction } from './ios_alert';

/**
 * The one-button alert every message dialog of the app uses: "ตกลง" closes the dialog route it is
 * drawn in (whatever lies above it by then), then runs `onOk`. `ok` styles the button.
 */
export function OkAlert({
  title,
  content,
  titleStyle,
  ok,
  onOk,
}: {
  title: ReactNode;
  content?: ReactNode;
  titleStyle?: CSSProperties;
  ok?: Pick<AlertAction, 'background' | 'color' | 'fontSize'>;
  onOk?: () => void;
}): ReactNode {
  const route = useRoute();
  return (
    <IosAlert
      transparent
      title={title}
      titleStyle={titleStyle}
      content={content}
      actions={[
        {
          label: 'ตกลง',
          ...ok,
          onPress: () => {
            route.close(false);
            onOk?.();
          },
        },
      ]}
    />
  );
}
