// Build-time settings: the values that are secret or belong to the builder's accounts, read from
// the variables of the build's environment (see .env.example). This module reads no variables
// itself, so the build (vite.config.ts) reads the same settings for the content-security policy.

function text(value: string | undefined): string {
  return value?.trim() ?? "";
}

/** A shop domain ends with "/", since the storefront endpoint is joined to it without one. */
function shopDomain(value: string | undefined): string {
  const domain = text(value);
  return domain === "" || domain.endsWith("/") ? domain : `${domain}/`;
}

function rate(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed >= 0 && parsed <= 1 ? parsed : fallback;
}

/** The build-time variables the settings are read from. */
export type SettingsEnv = {
  readonly [Name in keyof ImportMetaEnv as Name extends `VITE_${string}` ? Name : never]?: string;
};

/** The settings as the variables of `env` give them. */
export function readSettings(env: SettingsEnv) {
  return {
    crashReportDsn: text(env.VITE_CRASH_REPORT_DSN),
    crashReportAppNumber: text(env.VITE_CRASH_REPORT_APP_NUMBER),
    /** Error-event sample rate; test builds raise it to 1. */
    crashReportSampleRate: rate(env.VITE_CRASH_REPORT_SAMPLE_RATE, 0.1),
    analyticsKey1: text(env.VITE_ANALYTICS_KEY_1),
    analyticsKey2: text(env.VITE_ANALYTICS_KEY_2),
    firebase: {
      apiKey: text(env.VITE_FIREBASE_API_KEY),
      appId: text(env.VITE_FIREBASE_APP_ID),
      projectId: text(env.VITE_FIREBASE_PROJECT_ID),
      messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    },
    adPublisherId: text(env.VITE_AD_PUBLISHER_ID),
    privacyPolicyUrl: text(env.VITE_PRIVACY_POLICY_URL),
    adMediation: {
      serviceUrl: text(env.VITE_AD_MEDIATION_URL).replace(/\/+$/, ""),
      appKey: text(env.VITE_AD_MEDIATION_APP_KEY),
      signingKey: text(env.VITE_AD_MEDIATION_SIGNING_KEY),
    },
    adMobInterstitialUnit: text(env.VITE_ADMOB_INTERSTITIAL_UNIT),
    adMobBannerUnit: text(env.VITE_ADMOB_BANNER_UNIT),
    consentTestDeviceId: text(env.VITE_CONSENT_TEST_DEVICE_ID),
    storefront: {
      shopDomain: shopDomain(env.VITE_STOREFRONT_SHOP_DOMAIN),
      storefrontAccessToken: text(env.VITE_STOREFRONT_ACCESS_TOKEN),
      /** Reads are answered from the client's cache unless this is "false". */
      cacheEnabled: text(env.VITE_STOREFRONT_CACHE_ENABLED) !== "false",
      reviewsSource: text(env.VITE_STOREFRONT_REVIEWS_SOURCE),
    },
  } as const;
}

export type Settings = ReturnType<typeof readSettings>;
