import { useRoute } from '../../platform/navigator';
import { header } from '../../component/header';

/** The notification inbox. Its bar always reads "แจ้งเตือน"; `title` is accepted for the callers. */
export function NotificationList(_props: { title?: string }) {
  const route = useRoute();
  return (
    <div className="page white-page notification-list-page">
      {header(() => route.close(undefined), 'แจ้งเตือน')}
      <div className="notification-list-body" />
    </div>
  );
}
