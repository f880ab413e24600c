/** Starts a send whose outcome nobody waits for; its failure must not become an unhandled rejection. */
export function fireAndForget(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => {
    console.debug('background send failed:', error instanceof Error ? error.message : String(error));
  });
}
