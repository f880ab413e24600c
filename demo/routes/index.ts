import type { DemoRoute } from '../core.ts';
import { startupRoutes } from './startup.ts';
import { authRoutes } from './auth.ts';
import { accountRoutes } from './account.ts';

// Each feature adds its route module here.
export const allRoutes: readonly DemoRoute[] = [...startupRoutes, ...authRoutes, ...accountRoutes];
