import type { DemoRoute } from '../core.ts';
import { startupRoutes } from './startup.ts';
import { authRoutes } from './auth.ts';
import { accountRoutes } from './account.ts';
import { channelRoutes } from './channels.ts';
import { locationRoutes } from './location.ts';
import { membershipRoutes } from './membership.ts';
import { contentDetailRoutes } from './content_detail.ts';
import { homeFallbackRoutes, homeRoutes } from './home.ts';
import { bannerRoutes } from './banners.ts';
import { enfranchiseRoutes } from './enfranchise.ts';
import { libraryRoutes } from './library.ts';
import { eventRoutes } from './events.ts';
import { contactRoutes } from './contacts.ts';
import { privilegeRoutes } from './privilege.ts';
import { notificationRoutes } from './notification.ts';
import { marketplaceRoutes } from './marketplace.ts';
import { pollRoutes } from './polls.ts';
import { fileRoutes } from './files.ts';

// Each feature adds its route module here, one line each. The account routes answer every policy read, the
// registration's included, so they come before the sign-in routes.
const featureRoutes: readonly DemoRoute[] = [
  ...startupRoutes,
  ...accountRoutes,
  ...authRoutes,
  ...channelRoutes,
  ...locationRoutes,
  ...membershipRoutes,
  // The news list reads (which also answer the detail views' news items) come before theirs.
  ...libraryRoutes,
  // The events page's reads answer the detail view's events too.
  ...eventRoutes,
  ...contentDetailRoutes,
  // The inbox answers the home's unread count, so it comes before the home's routes.
  ...notificationRoutes,
  ...homeRoutes,
  ...bannerRoutes,
  ...enfranchiseRoutes,
  ...contactRoutes,
  ...privilegeRoutes,
  ...marketplaceRoutes,
  ...pollRoutes,
  ...fileRoutes,
];

// The home's small stand-in answers come after every feature's routes, so a feature's own answer wins.
export const allRoutes: readonly DemoRoute[] = [...featureRoutes, ...homeFallbackRoutes];
