// What a release build (VITE_DEMO=false) accepts for each build setting, and the page's content
// security policy for a release and a demo build. vite.config.ts applies both; every VITE_ setting the
// app reads needs a rule here (scripts/release_build.test.ts fails otherwise).

/** How a setting's value must look; each check says what is wrong, or null when the value passes. */
type Form = (value: string) => string | null;

const blank = /\s/;

const httpsAddress: Form = (value) => {
  if (blank.test(value)) return 'has blanks';
  if (!value.startsWith('https://')) return 'not an https:// address';
  try {
    return new URL(value).hostname !== '' ? null : 'not an https:// address';
  } catch {
    return 'not an https:// address';
  }
};

const tileAddress: Form = (value) =>
  httpsAddress(value) ?? (['{z}', '{x}', '{y}'].every((part) => value.includes(part)) ? null : 'lacks {z}, {x} or {y}');

// Links the app hands to the link opener: a web page over https, or another app's own scheme.
const link: Form = (value) => {
  if (blank.test(value)) return 'has blanks';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  if (!scheme) return 'not a link';
  if (scheme === 'http') return 'not an https:// address';
  return scheme === 'https' ? httpsAddress(value) : null;
};

const word: Form = (value) => (blank.test(value) ? 'has blanks' : null);
const digits: Form = (value) => (/^\d+$/.test(value) ? null : 'not a number');
const phone: Form = (value) => (/^\+?\d[\d -]*\d$/.test(value) ? null : 'not a phone number');
const anyText: Form = () => null;

// Schemes that would let a link run or read something inside the app, or leave it unencrypted.
const UNSAFE_SCHEMES = new Set(['http', 'javascript', 'data', 'file', 'blob', 'vbscript', 'content', 'intent']);
const schemes: Form = (value) => {
  const list = value.split(',').map((scheme) => scheme.trim().toLowerCase());
  if (list.some((scheme) => !/^[a-z][a-z0-9+.-]*$/.test(scheme))) return 'not a comma-separated list of schemes';
  const unsafe = list.filter((scheme) => UNSAFE_SCHEMES.has(scheme));
  return unsafe.length > 0 ? `allows ${unsafe.join(', ')}` : null;
};

const degrees =
  (limit: number): Form =>
  (value) => {
    const number = Number(value);
    return value.trim() !== '' && Number.isFinite(number) && Math.abs(number) <= limit
      ? null
      : `not a number from -${limit} to ${limit}`;
  };

const platform: Form = (value) => (value === 'android' || value === 'ios' ? null : 'not android or ios');

interface Rule {
  /** A required setting must be set, and to something other than the committed demo value. */
  readonly required: boolean;
  readonly form: Form;
}

const required = (form: Form): Rule => ({ required: true, form });
const optional = (form: Form): Rule => ({ required: false, form });

/** Every VITE_ setting the app reads, with what a release build accepts. */
export const RELEASE_RULES: Readonly<Record<string, Rule>> = {
  // The switch itself: a release build is the one that sets it to false.
  VITE_DEMO: optional(anyText),
  VITE_API_BASE_URL: required(httpsAddress),
  VITE_DOCUMENT_BASE_URL: required(httpsAddress),
  VITE_MARKET_BASE_URL: required(httpsAddress),
  VITE_OTP_GATEWAY_URL: required(httpsAddress),
  VITE_OTP_GATEWAY_API_KEY: required(word),
  VITE_OTP_GATEWAY_SECRET_KEY: required(word),
  VITE_OTP_PROJECT_KEY: required(word),
  VITE_MAP_TILE_URL: required(tileAddress),
  VITE_LINE_CHANNEL_ID: required(digits),
  VITE_PRIVACY_POLICY_URL: required(httpsAddress),
  VITE_PARTNER_STORE_URL_ANDROID: required(link),
  VITE_PARTNER_STORE_URL_IOS: required(link),
  VITE_PARTNER_HOW_TO_VIDEO_URL: required(link),
  VITE_PARTNER_LINE_ID: required(word),
  VITE_PARTNER_LINE_URL: required(link),
  VITE_PARTNER_PHONE: required(phone),
  // These have defaults a council can ship (the committed .env or src/settings.ts); a value given must
  // still be sound. The partner app's own link is the partner's, not a demo stand-in.
  VITE_PARTNER_DEEP_LINK: optional(link),
  VITE_EXTRA_LINK_SCHEMES: optional(schemes),
  VITE_MAP_SEARCH_URL: optional(httpsAddress),
  VITE_MAP_TILE_ATTRIBUTION: optional(anyText),
  VITE_OFFICE_LATITUDE: optional(degrees(90)),
  VITE_OFFICE_LONGITUDE: optional(degrees(180)),
  // Browser builds only: a native build asks the phone which platform it is.
  VITE_DEVICE_PLATFORM: optional(platform),
};

/**
 * One line per setting a release build cannot ship: unset, empty, still the committed demo value, or
 * malformed. Never the values themselves: the gateway keys are among them.
 */
export function releaseSettingProblems(
  env: Readonly<Record<string, string | undefined>>,
  demoValues: Readonly<Record<string, string | undefined>>,
): string[] {
  return Object.entries(RELEASE_RULES).flatMap(([name, rule]) => {
    const value = (env[name] ?? '').trim();
    if (value === '') return rule.required ? [`${name}: not set`] : [];
    if (rule.required && value === (demoValues[name] ?? '').trim())
      return [`${name}: still the demo value of the committed .env`];
    const problem = rule.form(value);
    return problem ? [`${name}: ${problem}`] : [];
  });
}

/**
 * The version gate's number (2.6.0 is 260) and the stores' build number (2.6.0 is 20600) both come from
 * package.json's version; a version either scheme cannot carry is refused.
 */
export function versionNumbers(version: string): { gate: number; store: number } {
  const parts = /^(\d+)\.(\d)\.(\d)$/.exec(version);
  if (!parts)
    throw new Error(
      `package.json's version ${version} is not major.minor.patch with a one-digit minor and patch (the version gate counts 2.6.0 as 260)`,
    );
  const [major, minor, patch] = parts.slice(1).map(Number);
  return { gate: major * 100 + minor * 10 + patch, store: major * 10000 + minor * 100 + patch };
}

/**
 * The page's content security policy. A release build loads and connects over https only; the demo
 * build keeps http for the dev server and the demo back end on a developer's machine.
 */
export function contentSecurityPolicy(demo: boolean): string {
  const insecure = demo ? ' http:' : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' https:${insecure} data: blob:`,
    "font-src 'self' data:",
    `connect-src 'self' https:${insecure}`,
    "frame-src 'self' https:",
    "media-src 'self' https: blob:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
