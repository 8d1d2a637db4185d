import type { Theme } from "@mui/material/styles";
import type { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from "./ad-entries";
import { createTypedProvider } from "../../toolkit/state/providers";
import type { AppDrawerConfig } from "./drawer-config";
import type { PageEntry } from "./page-entry";

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  /** The builder's number for this app, decimal digits; the crash-report user id. */
  readonly appNumber: string;
  readonly dsn: string;
}

export interface LicenseAgreementConfig {
  readonly title: string;
  /** The agreement as HTML, encoded as UTF-8 and then as standard Base64 with padding. */
  readonly encodedText: string;
}

export interface AdPrivacyConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface AdMediationConfig {
  /** "https://" and a host name, without a trailing slash. */
  readonly serviceUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** The one immutable configuration of the app, built in `main`. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAds: readonly InterstitialPlacement[];
  readonly bannerAds: readonly BannerPlacement[];
  readonly otherAds: readonly OtherAdPlacement[];
  /** Milliseconds. */
  readonly minInterstitialInterval: number;
  readonly licenseAgreement: LicenseAgreementConfig;
  readonly startRoute: string;
  readonly adMediationConfig: AdMediationConfig;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly adPrivacy: AdPrivacyConfig;
}

/** `AppConfig` in the view tree, placed by the app root above every page. */
export const AppConfigProvider = createTypedProvider<AppConfig>("AppConfig");

export function useAppConfig(): AppConfig {
  return AppConfigProvider.use();
}
