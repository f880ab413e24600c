/** The text of a caught error for a debug line: its message only, never a value it may carry. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A debug line for a failure that is handled where it happens (what failed, and the error's text). */
export function debugFailure(what: string, error: unknown): void {
  console.debug(`${what}:`, errorText(error));
}
