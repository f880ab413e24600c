import { createElement, lazy, type ReactElement } from 'react';
import { apiBaseUrl } from '../../settings';
import { postDio, type Criteria } from '../../shared/api_provider';
import { pop, push, pushReplacement } from '../../platform/navigator';
import { debugFailure } from '../../platform/debug_log';

/** The consent page, loaded when first opened. */
export const PolicyV2Page = lazy(() => import('./policy_v2').then((module) => ({ default: module.PolicyV2Page })));

/**
 * A consent gate's read of `path`: the reply's list, or null when the read failed or its `objectData`
 * is not a list (no gate takes a broken reply for an answer).
 */
export async function readConsentList(
  path: string,
  criteria: Criteria,
  sent?: Promise<unknown>,
): Promise<unknown[] | null> {
  try {
    const list = await (sent ?? postDio(apiBaseUrl + path, criteria));
    return Array.isArray(list) ? list : null;
  } catch (error) {
    debugFailure(`${path} failed`, error);
    return null;
  }
}

/** The consent page of `category` over the current page; once it is answered, `next` takes its place. */
export function pushConsentThen(category: string, next: () => ReactElement): void {
  void push(
    createElement(PolicyV2Page, {
      category,
      onDone: () => {
        // The confirmation dialog is still open: it goes first, then the consent page gives way.
        pop();
        void pushReplacement(next());
      },
    }),
  );
}
