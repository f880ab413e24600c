import { debugFailure } from '../platform/debug_log';
/** Starts a send whose outcome nobody waits for; its failure must not become an unhandled rejection. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => {
    debugFailure('background send failed', error);
  });
}
