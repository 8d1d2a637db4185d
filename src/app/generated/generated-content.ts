import type { Theme } from "@mui/material/styles";
import type { AppConfig } from "../../frame/config/app-config";

/**
 * The content a build generates: its pages with their configs and items, themes, drawer, ad
 * entries and ad-mediation settings. Each value is built on its first read and then shared.
 */
export interface GeneratedContent extends Pick<
  AppConfig,
  "pages" | "drawer" | "interstitialAds" | "bannerAds" | "otherAds" | "adMediationConfig"
> {
  readonly baseTheme: Theme;
}
