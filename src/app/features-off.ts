import { serviceOrigin } from "../ads/mediation/ad-mediation-endpoint";
import type { AppConfig } from "../frame/config/app-config";
import { settings, type Settings } from "../platform/system/settings";
import { missingStorefrontSettings } from "../storefront/client/storefront-settings";
import { devLog } from "../toolkit/diagnostics";

/**
 * One developer-log line for each feature that a build setting left empty turns off. The
 * features themselves stay quiet about it. (A Firebase core without its settings says so when its
 * start fails.)
 */
export function featuresOff(config: AppConfig, build: Settings = settings): string[] {
  const lines: string[] = [];
  if (!config.crashReport.dsn) {
    lines.push("VITE_CRASH_REPORT_DSN is not set: crash reports are off");
  }
  for (const [unit, name] of [
    [build.adMobInterstitialUnit, "VITE_ADMOB_INTERSTITIAL_UNIT"],
    [build.adMobBannerUnit, "VITE_ADMOB_BANNER_UNIT"],
  ] as const) {
    if (!unit) lines.push(`${name} is not set: the app shows no ads of that unit`);
  }
  if (serviceOrigin(config.adMediationConfig) === undefined) {
    lines.push(
      "Ad mediation is off, and with it the interstitials: VITE_AD_MEDIATION_URL (https://host), " +
        "VITE_AD_MEDIATION_APP_KEY and VITE_AD_MEDIATION_SIGNING_KEY must all be set",
    );
  }
  if (!build.consentTestDeviceId) {
    lines.push("VITE_CONSENT_TEST_DEVICE_ID is not set: the consent form is told no test device");
  }
  const storefront = missingStorefrontSettings(build.storefront);
  if (storefront.length > 0) {
    lines.push(`${storefront.join(" and ")} not set: products cannot be loaded`);
  }
  return lines;
}

/** Says once, at start, which features this build has off. */
export function logFeaturesOff(config: AppConfig): void {
  for (const line of featuresOff(config)) devLog(line);
}
