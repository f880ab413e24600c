// The app's diagnostic lines (console.debug) name what failed. A unit test that walks a failure path
// expects them: they are kept per test instead of printed, and a test that checks that a failure was
// named reads them here. Warnings and errors still print.
import { vi } from 'vitest';

export function keepDebugLines(): void {
  vi.spyOn(console, 'debug')
    .mockClear()
    .mockImplementation(() => undefined);
}

/** The debug lines the current test wrote so far, each as the console would print it. */
export function debugLines(): string[] {
  const calls = vi.isMockFunction(console.debug) ? vi.mocked(console.debug).mock.calls : [];
  return calls.map((args) => args.map(String).join(' '));
}
