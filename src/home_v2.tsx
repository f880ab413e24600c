import { useEffect, useRef } from 'react';
import { secureStore } from './platform/secure_store';
import { logout } from './shared/api_provider';
import { NotificationService } from './shared/notification_service';

/** The home screen. Without a stored member code it signs out at once. */
export function HomePageV2() {
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void secureStore.read('profileCode7').then((code) => {
      if (code === null || code === '') void logout();
    });
    NotificationService.instance.start();
  }, []);
  return (
    <div className="page home-page">
      <div className="home-placeholder">หน้าหลัก</div>
    </div>
  );
}
