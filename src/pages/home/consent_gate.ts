import { createElement } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio } from '../../shared/api_provider';
import { pushAndRemoveAll } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';
import { routeElement } from '../../routes';
import { PolicyV2Page } from '../policy_v2';
import { _buildMainPopUp } from '../main_popup';
import type { HomeHandle } from './home_handle';

/**
 * The application consent gate, started (not awaited) by each run of the home's load sequence. Pending
 * application policies replace the whole stack with the consent page, whose end puts a fresh home
 * alone; with none pending the daily pop-up check follows. It acts only while `home` is live; a failed
 * or malformed read ends it, with no pop-up check either.
 */
export async function _callReadPolicy(home: HomeHandle): Promise<void> {
  let pending: unknown;
  try {
    pending = await postDio(`${apiBaseUrl}m/policy/read`, { category: 'application', skip: 0, limit: 10 });
  } catch (error) {
    debugFailure('m/policy/read failed', error);
    return;
  }
  if (!home.isLive() || !Array.isArray(pending)) return;
  if (pending.length === 0) {
    _buildMainPopUp(home).catch((error: unknown) => debugFailure('daily pop-up check failed', error));
    return;
  }
  pushAndRemoveAll(
    createElement(PolicyV2Page, { category: 'application', onDone: () => void pushAndRemoveAll(routeElement('HomePageV2')) }),
  );
}
