import { ok, type DemoRoute } from '../core.ts';

// The back end's fixed-purpose channels that are not a feature of their own: click statistics.

export const channelRoutes: DemoRoute[] = [
  // The app never reads the reply of a click record.
  { path: '/mardo-api/trackClick/create', handle: () => ok(null) },
];
