import { useEffect, useState } from 'react';
import { handled } from '../platform/future';
import { useRoute } from '../platform/navigator';

// The opening reads of a page, once per opening of its route. React throws away a tree that suspends
// (or is interrupted) before its first commit and runs its state initialisers again; the reads made
// by the first try are kept here under the route's id and handed to the second.
interface Started {
  value: unknown;
  /** False once the route's page has unmounted. */
  open: boolean;
}
const started = new Map<string, Started>();

/** The reads of a start: its result itself, or the values of the plain record it returns. */
function markReadsHandled(value: unknown): void {
  if (value instanceof Promise) void handled(value);
  else if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    for (const field of Object.values(value)) if (field instanceof Promise) void handled(field);
  }
}

/**
 * `start()`'s result, made once for this page's route (`name` tells two uses in one route apart). The
 * reads it returns (a promise, or a record of them) are marked handled as they are made: the page's
 * views subscribe only once React commits the page, which it may hold back a while after this render.
 *
 * A start that goes on after its first reply asks `stillOpen()` before each further request: it turns
 * false when the route's page unmounts. The start must not close over the render's state or setters:
 * the render that ran it may be thrown away; the page takes the start's outcome up in an effect.
 */
export function useRouteOnce<T>(name: string, start: (stillOpen: () => boolean) => T): T {
  const route = useRoute();
  const key = `${route.id}:${name}`;
  const [value] = useState(() => {
    let entry = started.get(key);
    if (!entry) {
      const made: Started = { value: undefined, open: true };
      made.value = start(() => made.open);
      markReadsHandled(made.value);
      started.set(key, made);
      entry = made;
    }
    return entry.value as T;
  });
  // The route is gone for good once its page unmounts.
  useEffect(
    () => () => {
      const entry = started.get(key);
      if (entry) entry.open = false;
      started.delete(key);
    },
    [key],
  );
  return value;
}
