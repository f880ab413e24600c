import { useEffect, useRef, useState } from 'react';
import { apiBaseUrl, isDemoBuild } from './settings';
import { secureStore } from './platform/secure_store';
import { push, pushAndRemoveAll } from './platform/navigator';
import { logout, postDio } from './shared/api_provider';
import { NotificationService } from './shared/notification_service';
import { Profile } from './profile';
import { UserInformationPage } from './pages/profile';
import { PolicyV2Page } from './pages/policy_v2';
import { debugFailure } from './platform/debug_log';
import { DemoDetailRows } from './pages/demo_detail';

/** The app's consent gate: unanswered policies of the app replace the stack with the consent page. */
async function _checkConsent(isMounted: () => boolean): Promise<void> {
  try {
    const pending = await postDio(`${apiBaseUrl}m/policy/read`, { skip: 0, limit: 100, category: 'application' });
    if (!isMounted() || !Array.isArray(pending) || pending.length === 0) return;
    pushAndRemoveAll(<PolicyV2Page category="application" onDone={() => pushAndRemoveAll(<HomePageV2 />)} />);
  } catch (error) {
    debugFailure('consent check failed', error);
  }
}

/** The home screen. Without a stored member code it signs out at once. */
export function HomePageV2() {
  const checked = useRef(false);
  const alive = useRef(true);
  const [memberRead, setMemberRead] = useState<Promise<unknown> | null>(null);
  useEffect(() => {
    alive.current = true;
    if (!checked.current) {
      checked.current = true;
      void secureStore.read('profileCode7').then((code) => {
        if (code === null || code === '') {
          void logout();
          return;
        }
        if (!alive.current) return;
        setMemberRead(postDio(`${apiBaseUrl}m/v2/register/read`, { code }));
        void _checkConsent(() => alive.current);
      });
      NotificationService.instance.start();
    }
    return () => {
      alive.current = false;
    };
  }, []);
  return (
    <div className="page home-page">
      <div className="home-profile">
        <Profile future={memberRead} onTap={() => void push(<UserInformationPage />)} />
      </div>
      <div className="home-placeholder">หน้าหลัก</div>
      {isDemoBuild && <DemoDetailRows />}
    </div>
  );
}
