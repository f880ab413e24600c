import { createElement } from 'react';
import { pushAndRemoveAll } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';
import { routeElement } from '../../routes';
import { PolicyV2Page, readConsentList } from '../policy_v2';
import { _buildMainPopUp } from '../main_popup';
import type { HomeHandle } from './home_handle';

/**
 * The application consent gate, started (not awaited) by each run of the home's load sequence. Pending
 * application policies replace the whole stack with the consent page, whose end puts a fresh home
 * alone; with none pending the daily pop-up check follows. It acts only while `home` is live; a failed
 * or malformed read ends it, with no pop-up check either.
 */
export async function _callReadPolicy(home: HomeHandle): Promise<void> {
  const pending = await readConsentList('m/policy/read', { category: 'application', skip: 0, limit: 10 });
  if (!home.isLive() || pending === null) return;
  if (pending.length === 0) {
    _buildMainPopUp(home).catch((error: unknown) => debugFailure('daily pop-up check failed', error));
    return;
  }
  void pushAndRemoveAll(
    createElement(PolicyV2Page, {
      category: 'application',
      onDone: () => void pushAndRemoveAll(routeElement('HomePageV2')),
    }),
  );
}
