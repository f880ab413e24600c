import { useEffect, useState } from 'react';
import { useRoute } from '../platform/navigator';

// The opening reads of a page, once per opening of its route. React throws away a tree that suspends
// (or is interrupted) before its first commit and runs its state initialisers again; the reads made
// by the first try are kept here under the route's id and handed to the second.
const started = new Map<string, unknown>();

/** `start()`'s result, made once for this page's route (`name` tells two uses in one route apart). */
export function useRouteOnce<T>(name: string, start: () => T): T {
  const route = useRoute();
  const key = `${route.id}:${name}`;
  const [value] = useState(() => {
    if (!started.has(key)) started.set(key, start());
    return started.get(key) as T;
  });
  // The route is gone for good once its page unmounts.
  useEffect(() => () => void started.delete(key), [key]);
  return value;
}
