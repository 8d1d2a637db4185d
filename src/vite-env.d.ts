/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these variables to client code as strings, and each one here may be unset, so a
   * reader must handle undefined.
   */
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_CRASH_REPORT_APP_NUMBER?: string;
  readonly VITE_CRASH_REPORT_SAMPLE_RATE?: string;
  readonly VITE_ANALYTICS_KEY_1?: string;
  readonly VITE_ANALYTICS_KEY_2?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_AD_PUBLISHER_ID?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_AD_MEDIATION_URL?: string;
  readonly VITE_AD_MEDIATION_APP_KEY?: string;
  readonly VITE_AD_MEDIATION_SIGNING_KEY?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT?: string;
  readonly VITE_ADMOB_BANNER_UNIT?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_STOREFRONT_SHOP_DOMAIN?: string;
  readonly VITE_STOREFRONT_ACCESS_TOKEN?: string;
  /**
   * A text such as "false" is truthy, so a flag has to be compared by its content.
   */
  readonly VITE_STOREFRONT_CACHE_ENABLED?: string;
  readonly VITE_STOREFRONT_REVIEWS_SOURCE?: string;
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Without a top-level import or export this declaration is global and merges with the ImportMeta
 * from Vite's client types.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
