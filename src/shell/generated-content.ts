import type { Theme } from "@mui/material/styles";
import type { BannerPlacement, InterstitialPlacement, OtherAdPlacement } from "../ads/ad-placement";
import type { AdMediationConfig } from "./app-config";
import type { AppDrawerConfig } from "./drawer-config";
import type { PageEntry } from "./page-entry";

/**
 * The content a build generates: its pages with their configs and items, themes, drawer, ad
 * entries and ad-mediation settings. Each value is built on its first read and then shared.
 */
export interface GeneratedContent {
  readonly pages: readonly PageEntry[];
  readonly baseTheme: Theme;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAds: readonly InterstitialPlacement[];
  readonly bannerAds: readonly BannerPlacement[];
  readonly otherAds: readonly OtherAdPlacement[];
  readonly adMediationConfig: AdMediationConfig;
}
