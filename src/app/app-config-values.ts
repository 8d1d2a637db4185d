/*
 * Joins the generated content, the build's settings and the fixed values of this app into the one
 * configuration object that the start-up code and the views read.
 */
import { GeneratedAppConfig } from "@content";
import { APP_ID } from "../frame/config/app-id";
import type { AppConfig } from "../frame/config/app-config";
import { settings } from "../platform/system/settings";
import { LICENSE_AGREEMENT, LICENSE_AGREEMENT_TEXT } from "./license-agreement-values";

const RATE_APP_MESSAGE =
  "Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu untuk menilainya? Tidak akan lebih dari satu menit. Terima kasih atas dukunganmu!";

export function buildAppConfig(): AppConfig {
  const content = GeneratedAppConfig;
  // The freeze is shallow: the top-level fields cannot be reassigned, but nested objects such as
  // `rateApp` are not frozen by it. `startRoute` has to equal the route of one of `pages`, because
  // `buildRoutes` fills the navigator's table from those routes alone.
  return Object.freeze({
    title: "Varomel",
    versionName: "1.0.0",
    versionCode: 1002,
    appId: APP_ID,
    builderVersion: "2.34.7",
    pages: content.pages,
    theme: content.baseTheme,
    drawer: content.drawer,
    interstitialAds: content.interstitialAds,
    bannerAds: content.bannerAds,
    otherAds: content.otherAds,
    minInterstitialInterval: 120000,
    licenseAgreement: { title: LICENSE_AGREEMENT, encodedText: LICENSE_AGREEMENT_TEXT },
    startRoute: "/dashboard_1653124303_f2178b56cd",
    adMediationConfig: content.adMediationConfig,
    analyticsKey1: settings.analyticsKey1,
    analyticsKey2: settings.analyticsKey2,
    rateApp: {
      enabled: true,
      minDays: 1,
      remindDays: 3,
      storeId: APP_ID,
      message: RATE_APP_MESSAGE,
    },
    crashReport: { appNumber: settings.crashReportAppNumber, dsn: settings.crashReportDsn },
    adPrivacy: { publisherId: settings.adPublisherId, privacyPolicyUrl: settings.privacyPolicyUrl },
  });
}
