import { act } from '@testing-library/react';

// Unit tests only: a way to make React throw a page's first render away, as it does when a part of
// the page suspends before the page first commits.

/** A sibling that holds the page's first commit back until `release()`, as a loading view does. */
export function holdFirstCommit() {
  let release!: () => void;
  let done = false;
  const held = new Promise<void>((resolve) => (release = resolve)).then(() => void (done = true));
  function Holds(): null {
    if (!done) throw held;
    return null;
  }
  return { Holds, release: () => act(async () => release()) };
}
