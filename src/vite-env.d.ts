/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so a reader has to handle undefined before using one as text.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DOCUMENT_BASE_URL?: string;
  readonly VITE_MARKET_BASE_URL?: string;
  readonly VITE_OTP_GATEWAY_URL?: string;
  readonly VITE_OTP_GATEWAY_API_KEY?: string;
  readonly VITE_OTP_GATEWAY_SECRET_KEY?: string;
  readonly VITE_OTP_PROJECT_KEY?: string;
  readonly VITE_LINE_CHANNEL_ID?: string;
  readonly VITE_DEVICE_PLATFORM?: string;
  readonly VITE_DEMO?: string;
  readonly VITE_EXTRA_LINK_SCHEMES?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  /**
   * Coordinates arrive as text like the other variables, so they need converting before any
   * arithmetic.
   */
  readonly VITE_OFFICE_LATITUDE?: string;
  readonly VITE_OFFICE_LONGITUDE?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_PARTNER_STORE_URL_ANDROID?: string;
  readonly VITE_PARTNER_STORE_URL_IOS?: string;
  readonly VITE_PARTNER_HOW_TO_VIDEO_URL?: string;
  readonly VITE_PARTNER_LINE_ID?: string;
  readonly VITE_PARTNER_LINE_URL?: string;
  readonly VITE_PARTNER_PHONE?: string;
  readonly VITE_PARTNER_DEEP_LINK?: string;
}

/** True in a demo build (VITE_DEMO unset or "true"): a literal each use folds, see vite.config.ts. */
declare const __DEMO_BUILD__: boolean;
/** package.json's version ("2.6.0") and the version gate's number for it (260), see vite.config.ts. */
declare const __APP_VERSION__: string;
declare const __APP_VERSION_NUMBER__: number;

/**
 * Merges with the interface of the same name from the Vite client types, which gives
 * import.meta.env these names. A top-level import or export here would make the file a module and
 * end that merging.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
