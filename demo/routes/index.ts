import type { DemoRoute } from '../core.ts';
import { startupRoutes } from './startup.ts';

// Each feature adds its route module here.
export const allRoutes: readonly DemoRoute[] = [...startupRoutes];
