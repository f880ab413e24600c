// Build settings: read from import.meta.env when the app is built, never at run time. Each one is
// read by its full name (import.meta.env.VITE_...): the bundler then puts that one value in its place,
// whereas import.meta.env as a whole would carry every setting, the gateway keys too, into this chunk.
// The defaults serve the built-in demo back end on the app's own origin.

/** A text setting; the fallback when it is absent or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The demo serves everything on the app's origin; a relative base would break once the native shell
// serves the app from its own scheme, so the demo default is the page's origin.
const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost';

export const apiBaseUrl = setting(import.meta.env.VITE_API_BASE_URL, `${origin}/mardo-api/`);
export const documentBaseUrl = setting(import.meta.env.VITE_DOCUMENT_BASE_URL, `${origin}/mardo-document/`);
export const marketBaseUrl = setting(import.meta.env.VITE_MARKET_BASE_URL, `${origin}/quillo-api/`);
export const otpGatewayUrl = setting(import.meta.env.VITE_OTP_GATEWAY_URL, `${origin}/api/`);
// The gateway's keys live with the partner registration, the one screen that sends to the gateway
// (pages/enfranchise/gateway_keys.ts), so they load with its code rather than with every start.
export const lineChannelId = setting(import.meta.env.VITE_LINE_CHANNEL_ID, '1000000000');

/** A browser build may act as a device; the demo and the browser tests act as Android. */
export const devicePlatform: 'android' | 'ios' | '' = ((): 'android' | 'ios' | '' => {
  const value = import.meta.env.VITE_DEVICE_PLATFORM;
  return value === 'android' || value === 'ios' ? value : '';
})();

// Whether this is a demo build is the literal __DEMO_BUILD__ (vite.config.ts, from VITE_DEMO): the
// bundler folds it where it is used, so a release build carries no demo code at all.

const VERSION_MAJOR = 2;
const VERSION_MINOR = 6;
const VERSION_PATCH = 0;
/** The app's own version number (260) and its text ("2.6.0"), from one constant. */
export const appVersionNumber = VERSION_MAJOR * 100 + VERSION_MINOR * 10 + VERSION_PATCH;
export const appVersionText = `${VERSION_MAJOR}.${VERSION_MINOR}.${VERSION_PATCH}`;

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
export const mapTileUrl = setting(import.meta.env.VITE_MAP_TILE_URL, `${origin}/demo-tiles/{z}/{x}/{y}.png`);
export const mapTileAttribution = setting(import.meta.env.VITE_MAP_TILE_ATTRIBUTION, '');
/** Where a place without usable coordinates is shown: the council's office. */
export const officeLatitude = numberSetting(import.meta.env.VITE_OFFICE_LATITUDE, 13.7649);
export const officeLongitude = numberSetting(import.meta.env.VITE_OFFICE_LONGITUDE, 100.5383);
/** The office on the About Us map when there is no record: the same point as the places' default. */
export const officeMapPoint = { latitude: officeLatitude, longitude: officeLongitude } as const;
/** The map search that About Us opens, with "latitude,longitude" appended. */
export const mapSearchUrl = setting(import.meta.env.VITE_MAP_SEARCH_URL, 'https://www.google.com/maps/search/?api=1&query=');

// The partner telemedicine service of the privilege registration; demo values by default.
export const privacyPolicyUrl = setting(import.meta.env.VITE_PRIVACY_POLICY_URL, 'https://www.example.org/talvenor/privacy');
export const partnerStoreUrlAndroid = setting(import.meta.env.VITE_PARTNER_STORE_URL_ANDROID, 'market://details?id=org.example.kuravo');
export const partnerStoreUrlIos = setting(import.meta.env.VITE_PARTNER_STORE_URL_IOS, 'itms-apps://apps.apple.com/app/id0000000000');
export const partnerHowToVideoUrl = setting(import.meta.env.VITE_PARTNER_HOW_TO_VIDEO_URL, 'https://www.example.org/kuravo/how-to');
export const partnerLineId = setting(import.meta.env.VITE_PARTNER_LINE_ID, '@kuravo');
export const partnerLineUrl = setting(import.meta.env.VITE_PARTNER_LINE_URL, 'https://www.example.org/kuravo/line');
export const partnerPhone = setting(import.meta.env.VITE_PARTNER_PHONE, '02-000-0000');
/** The partner app's own link; its scheme joins the link opener's allow-list. */
export const partnerDeepLink = setting(import.meta.env.VITE_PARTNER_DEEP_LINK, 'kuravo://register');
