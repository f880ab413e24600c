import { createElement } from 'react';
import { pushAndRemoveAll } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';
import { routeElement } from '../../routes';
import { PolicyV2Page, readConsentList } from '../policy_v2';
import { _buildMainPopUp } from '../main_popup';
import type { HomeHandle } from './home_handle';
import { APPLICATION_CONSENT_READ } from '../../shared/startup_reads';

/**
 * The application consent gate, started (not awaited) by each run of the home's load sequence. Pending
 * application policies replace the whole stack with the consent page, whose end puts a fresh home
 * alone; with none pending the daily pop-up check follows. It acts only while `home` is live; a failed
 * or malformed read ends it, with no pop-up check either. `sent` is the read already sent at start-up.
 */
export async function _callReadPolicy(home: HomeHandle, sent?: Promise<unknown>): Promise<void> {
  const { path, criteria } = APPLICATION_CONSENT_READ;
  const pending = await readConsentList(path, criteria, sent);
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
