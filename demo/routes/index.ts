import type { DemoRoute } from '../core';
import { startupRoutes } from './startup';

// Each feature adds its route module here.
export const allRoutes: readonly DemoRoute[] = [...startupRoutes];
