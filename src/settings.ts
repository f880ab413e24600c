// Build settings: read from import.meta.env when the app is built, never at run time. Each one is
// read by its full name (import.meta.env.VITE_...): the bundler then puts that one value in its place,
// whereas import.meta.env as a whole would carry every setting, the gateway keys too, into this chunk.
// The demo's values live in the committed .env; a release build names its own, and vite.config.ts
// refuses one that leaves a setting unset or at its demo value. The fallbacks below are only those of
// the optional settings, values a council can ship.

/** A text setting; the fallback when it is absent or empty. */
export function setting(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The demo serves everything on the app's origin, so .env gives its addresses as paths ("/mardo-api/").
// A relative base would break once the native shell serves the app from its own scheme, so a path is
// put on the page's origin.
const origin =
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost';

/** An address setting; a path is on the app's own origin. */
function address(value: string | undefined): string {
  const text = setting(value);
  return text.startsWith('/') ? origin + text : text;
}

export const apiBaseUrl = address(import.meta.env.VITE_API_BASE_URL);
export const documentBaseUrl = address(import.meta.env.VITE_DOCUMENT_BASE_URL);
export const marketBaseUrl = address(import.meta.env.VITE_MARKET_BASE_URL);
export const otpGatewayUrl = address(import.meta.env.VITE_OTP_GATEWAY_URL);
// The gateway's keys live with the partner registration, the one screen that sends to the gateway
// (pages/enfranchise/gateway_keys.ts), so they load with its code rather than with every start.
export const lineChannelId = setting(import.meta.env.VITE_LINE_CHANNEL_ID);

/** A browser build may act as a device; the demo and the browser tests act as Android. */
export const devicePlatform: 'android' | 'ios' | '' = ((): 'android' | 'ios' | '' => {
  const value = import.meta.env.VITE_DEVICE_PLATFORM;
  return value === 'android' || value === 'ios' ? value : '';
})();

// Whether this is a demo build is the literal __DEMO_BUILD__ (vite.config.ts, from VITE_DEMO): the
// bundler folds it where it is used, so a release build carries no demo code at all.

/** The app's own version number (260) and its text ("2.6.0"): package.json's version (vite.config.ts). */
export const appVersionNumber = __APP_VERSION_NUMBER__;
export const appVersionText = __APP_VERSION__;

/** Schemes the link opener allows besides http, https, tel, mailto and sms (store and partner apps). */
export const extraLinkSchemes: readonly string[] = setting(import.meta.env.VITE_EXTRA_LINK_SCHEMES, 'market,itms-apps')
  .split(',')
  .map((scheme) => scheme.trim().toLowerCase())
  .filter((scheme) => scheme !== '');

/** A number setting; the fallback when it is absent or not a number. */
function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Map tiles ({z}/{x}/{y} in the address) and their credit line; the demo serves one plain tile for any address. */
export const mapTileUrl = address(import.meta.env.VITE_MAP_TILE_URL);
export const mapTileAttribution = setting(import.meta.env.VITE_MAP_TILE_ATTRIBUTION, '');
/** Where a place without usable coordinates is shown: the council's office. */
export const officeLatitude = numberSetting(import.meta.env.VITE_OFFICE_LATITUDE, 13.7649);
export const officeLongitude = numberSetting(import.meta.env.VITE_OFFICE_LONGITUDE, 100.5383);
/** The office on the About Us map when there is no record: the same point as the places' default. */
export const officeMapPoint = { latitude: officeLatitude, longitude: officeLongitude } as const;
/** The map search that About Us opens, with "latitude,longitude" appended. */
export const mapSearchUrl = setting(
  import.meta.env.VITE_MAP_SEARCH_URL,
  'https://www.google.com/maps/search/?api=1&query=',
);

// The partner telemedicine service of the privilege registration.
export const privacyPolicyUrl = setting(import.meta.env.VITE_PRIVACY_POLICY_URL);
export const partnerStoreUrlAndroid = setting(import.meta.env.VITE_PARTNER_STORE_URL_ANDROID);
export const partnerStoreUrlIos = setting(import.meta.env.VITE_PARTNER_STORE_URL_IOS);
export const partnerHowToVideoUrl = setting(import.meta.env.VITE_PARTNER_HOW_TO_VIDEO_URL);
export const partnerLineId = setting(import.meta.env.VITE_PARTNER_LINE_ID);
export const partnerLineUrl = setting(import.meta.env.VITE_PARTNER_LINE_URL);
export const partnerPhone = setting(import.meta.env.VITE_PARTNER_PHONE);
/** The partner app's own link; its scheme joins the link opener's allow-list. */
export const partnerDeepLink = setting(import.meta.env.VITE_PARTNER_DEEP_LINK);
