/*
 * Checks the exact lines featuresOff returns when settings are blanked one at a time and all
 * together. Each single case starts from a complete set and spoils one value, then compares the
 * whole array, so a missing line, an extra line or a wrong order fails. The crash and mediation
 * values travel in the app config, the others in the build settings.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../frame/config/app-config";
import { settings, type Settings } from "../platform/system/settings";
import { featuresOff } from "./features-off";

/**
 * The complete baseline: the real settings fill the remaining fields, and the overrides give a
 * value to each setting the expected lines name, so the result does not hang on the environment of
 * the test run.
 */
const build: Settings = {
  ...settings,
  crashReportDsn: "https://key@ingest.example.test/1",
  adMobInterstitialUnit: "ca-app-pub-1/1",
  adMobBannerUnit: "ca-app-pub-1/2",
  consentTestDeviceId: "0123456789ABCDEF0123456789ABCDEF",
  storefront: {
    shopDomain: "shop.example.com/",
    storefrontAccessToken: "token",
    cacheEnabled: true,
    reviewsSource: "",
  },
};

const mediation = {
  serviceUrl: "https://ads.example.test",
  appKey: "0f8e2a64-3b1c-4d5e-9a7b-6c2d1e0f4a3b",
  signingKey: "5e3a9c1f",
  enabled: true,
};

/**
 * The cast lets this hold only the two parts of the config that featuresOff reads; if it starts to
 * read another, that part must be added here.
 */
const configOf = (dsn: string, adMediationConfig = mediation) =>
  ({ crashReport: { dsn, appNumber: "4711023" }, adMediationConfig }) as AppConfig;

const lines = {
  crash: "VITE_CRASH_REPORT_DSN is not set: crash reports are off",
  interstitial: "VITE_ADMOB_INTERSTITIAL_UNIT is not set: the app shows no ads of that unit",
  banner: "VITE_ADMOB_BANNER_UNIT is not set: the app shows no ads of that unit",
  mediation:
    "Ad mediation is off, and with it the interstitials: VITE_AD_MEDIATION_URL (https://host), " +
    "VITE_AD_MEDIATION_APP_KEY and VITE_AD_MEDIATION_SIGNING_KEY must all be set",
  consent: "VITE_CONSENT_TEST_DEVICE_ID is not set: the consent form is told no test device",
  // A function, since this line names just the settings that are empty: one name alone, or both
  // joined by "and".
  storefront: (names: string) => `${names} not set: products cannot be loaded`,
};

describe("features off at start", () => {
  it("names none when every setting is there", () => {
    expect(featuresOff(configOf(build.crashReportDsn), build)).toEqual([]);
  });

  // The mediation rows all expect the same line, because serviceOrigin gives undefined alike for
  // an empty address, an empty key and text that is no URL.
  it.each([
    ["no DSN", configOf(""), build, [lines.crash]],
    [
      "no interstitial unit",
      configOf("d"),
      { ...build, adMobInterstitialUnit: "" },
      [lines.interstitial],
    ],
    ["no banner unit", configOf("d"), { ...build, adMobBannerUnit: "" }, [lines.banner]],
    [
      "no mediation address",
      configOf("d", { ...mediation, serviceUrl: "" }),
      build,
      [lines.mediation],
    ],
    ["no mediation key", configOf("d", { ...mediation, appKey: "" }), build, [lines.mediation]],
    ["no signing key", configOf("d", { ...mediation, signingKey: "" }), build, [lines.mediation]],
    [
      "a mediation address that is none",
      configOf("d", { ...mediation, serviceUrl: "not a url" }),
      build,
      [lines.mediation],
    ],
    [
      "no consent test device",
      configOf("d"),
      { ...build, consentTestDeviceId: "" },
      [lines.consent],
    ],
    [
      "no shop domain",
      configOf("d"),
      { ...build, storefront: { ...build.storefront, shopDomain: "" } },
      [lines.storefront("VITE_STOREFRONT_SHOP_DOMAIN")],
    ],
    [
      "no shop token",
      configOf("d"),
      { ...build, storefront: { ...build.storefront, storefrontAccessToken: "" } },
      [lines.storefront("VITE_STOREFRONT_ACCESS_TOKEN")],
    ],
  ])("with %s, names that feature alone", (_case, config, settingsOfBuild, expected) => {
    expect(featuresOff(config, settingsOfBuild)).toEqual(expected);
  });

  it("names each feature once, in order, for a build with no settings at all", () => {
    const empty = { serviceUrl: "", appKey: "", signingKey: "", enabled: true };
    // The DSN in here stays set, as featuresOff reads it from the config, where configOf blanks
    // it.
    const none: Settings = {
      ...build,
      adMobInterstitialUnit: "",
      adMobBannerUnit: "",
      consentTestDeviceId: "",
      storefront: { ...build.storefront, shopDomain: "", storefrontAccessToken: "" },
    };
    // Nine blanked settings give six lines: the three of mediation share one line and the two of
    // the storefront another.
    expect(featuresOff(configOf("", empty), none)).toEqual([
      lines.crash,
      lines.interstitial,
      lines.banner,
      lines.mediation,
      lines.consent,
      lines.storefront("VITE_STOREFRONT_SHOP_DOMAIN and VITE_STOREFRONT_ACCESS_TOKEN"),
    ]);
  });
});
