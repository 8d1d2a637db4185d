/*
 * Assembles the app's configuration from three sources: the generated content (pages, theme,
 * drawer and ad entries), the platform settings (keys and reporting addresses) and the fixed
 * values written here. `buildAppConfig` joins them into one frozen object, which the view tree and
 * the ads start-up then read.
 */
import { GeneratedAppConfig } from "@content";
import { APP_ID } from "../frame/config/app-id";
import type { AppConfig } from "../frame/config/app-config";
import { settings } from "../platform/system/settings";

/** The agreement shown at start, as UTF-8 HTML in standard Base64. */
const LICENSE_AGREEMENT_TEXT =
  "PGgzPlBlcmphbmppYW4gTGlzZW5zaSBQZW5nZ3VuYTwvaDM+CjxwPkRlbmdhbiBtZW5nZ3VuYWthbiBhcGxpa2FzaSA8Yj5WYXJvbWVsPC9iPiwgQW5kYSBtZW55ZXR1anVpIGtldGVudHVhbiBiZXJpa3V0OjwvcD4KPG9sPgo8bGk+QXBsaWthc2kgaW5pIGRpc2VkaWFrYW4gdW50dWsgcGVuZ2d1bmFhbiBwcmliYWRpIGRhbiBub24ta29tZXJzaWFsLjwvbGk+CjxsaT5TZW11YSBtdXNpayBkYW4gZ2FtYmFyIGRpIGRhbGFtIGFwbGlrYXNpIGFkYWxhaCBtaWxpayBwZW1pbGlrbnlhIG1hc2luZy1tYXNpbmcuIEFuZGEgdGlkYWsgZGlwZXJrZW5hbmthbiBtZW55YWxpbiwgbWVuanVhbCwgYXRhdSBtZW5kaXN0cmlidXNpa2FubnlhIGtlbWJhbGkuPC9saT4KPGxpPkFwbGlrYXNpIGluaSBtZW5hbXBpbGthbiBpa2xhbiB1bnR1ayBtZW5kdWt1bmcgcGVuZ2VtYmFuZ2FubnlhLjwvbGk+CjxsaT5QZW5nZW1iYW5nIHRpZGFrIGJlcnRhbmdndW5nIGphd2FiIGF0YXMga2VydWdpYW4geWFuZyB0aW1idWwgZGFyaSBwZW5nZ3VuYWFuIGFwbGlrYXNpIGluaS48L2xpPgo8L29sPgo8cD5CYWNhIHNlbGVuZ2thcG55YSBkaSA8YSBocmVmPSJodHRwczovL3BlbHJvc2EuZXhhbXBsZS5jb20vcC9rZWJpamFrYW4tcHJpdmFzaS5odG1sIj5LZWJpamFrYW4gUHJpdmFzaTwvYT4ga2FtaS48L3A+CjxwPlRla2FuIDxiPkFDQ0VQVDwvYj4gdW50dWsgbWVsYW5qdXRrYW4sIGF0YXUgPGI+REVDTElORTwvYj4gdW50dWsgbWVudXR1cCBhcGxpa2FzaS48L3A+";

/**
 * Indonesian text for the user, passed on unchanged as `rateApp.message`.
 */
const RATE_APP_MESSAGE =
  "Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu untuk menilainya? Tidak akan lebih dari satu menit. Terima kasih atas dukunganmu!";

/**
 * Each call makes a new outer object around the same generated content. `minInterstitialInterval`
 * is handed to the interstitial manager by the ads start-up, and `startRoute` becomes the
 * navigator's first route, so it has to match the route of a configured page.
 */
export function buildAppConfig(): AppConfig {
  const content = GeneratedAppConfig;
  // The freeze is shallow: the top-level fields cannot be reassigned, but nested objects such as
  // `rateApp` and the lists taken from the content are not frozen by it.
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
    licenseAgreement: { title: "Launch license agreement", encodedText: LICENSE_AGREEMENT_TEXT },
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
