import { pushAndRemoveAll, routeCount, usePopGuard, useRoute } from '../../platform/navigator';
import { IosAlert, BLUE } from '../../component/material/ios_alert';
import { OkAlert } from '../../component/material/ok_alert';
import { routeElement } from '../../routes';
import { CONNECTION_FAILED } from '../../shared/connection_failed';

function FailAlert({ reloadApp, onRetry }: { reloadApp: boolean; onRetry?: () => void }) {
  const route = useRoute();
  // Without reload the page must not be left with the back key.
  usePopGuard(() => reloadApp);
  return (
    <IosAlert
      title={CONNECTION_FAILED}
      titleStyle={{ fontSize: 16, color: '#000' }}
      content=" "
      actions={[
        {
          label: 'ตกลง',
          color: BLUE,
          fontSize: 13,
          onPress: () => {
            // Closing the only page would quit the app (or do nothing on iOS): start over instead.
            if (reloadApp || (!onRetry && routeCount() === 1)) void pushAndRemoveAll(routeElement('SplashPage'));
            else if (onRetry) onRetry();
            else route.close(false);
          },
        },
      ]}
    />
  );
}

/**
 * The connection-failure view for a page whose read failed (and the per-route error view). With
 * `reloadApp` its OK starts over at a fresh splash; without, it runs `onRetry` when given, else closes
 * the page, or starts over at a fresh splash when the page is the only one.
 */
export function dialogFail(options: { reloadApp?: boolean; onRetry?: () => void } = {}) {
  return <FailAlert reloadApp={options.reloadApp ?? false} onRetry={options.onRetry} />;
}

function NameMissingAlert() {
  usePopGuard(() => false);
  return (
    <OkAlert
      title="กรุณากรอกชื่อและนามสกุล"
      titleStyle={{ fontSize: 16, color: '#000' }}
      content=" "
      ok={{ color: '#a9151d', fontSize: 13 }}
    />
  );
}

/** The name-missing alert; its caller shows it as a dialog. */
export function dialogFailTeacher() {
  return <NameMissingAlert />;
}
