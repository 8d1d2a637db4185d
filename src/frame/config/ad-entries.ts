import type { ReactNode } from "react";
import type { PageConfig } from "./page-config";

// The ad entries of the configuration. The ads code implements them and, at its start-up,
// registers each entry with the manager that serves it.

/** The placement name by which a page asks for the banner entries. */
export const BANNER_PLACEMENT = "adMobBanner";
/** The placement name by which a page asks for the interstitial units. */
export const INTERSTITIAL_PLACEMENT = "adMobInterstitial";

/** An ad entry of the configuration. */
export interface AdPlacement {
  /** Answers true once the ad SDK is ready, so that no further entry needs to start it. */
  startUp(): Promise<boolean>;
}

/** What an interstitial entry needs of the manager it is registered with. */
export interface InterstitialEntryManager {
  readonly units: readonly InterstitialPlacement[];
  /** Goes on with the page opening that waited for the ad. */
  resumePendingOpen(): void;
}

export interface InterstitialPlacement extends AdPlacement {
  readonly unitId: string;
  manager: InterstitialEntryManager | undefined;
  /** An ad is loaded and has not been shown yet. */
  readonly loaded: boolean;
  readonly loading: boolean;
  /** Starts a load; completes at once. */
  loadAd(): void;
  showAd(): void;
}

/** What a banner entry's manager answers: the banner of a page, if it shows one. */
export interface BannerEntryManager {
  bannerFor(page: PageConfig): ReactNode | undefined;
}

export interface BannerPlacement extends AdPlacement {
  readonly unitId: string;
  manager: BannerEntryManager | undefined;
}

/** Ad entries of a third kind; this app has none. */
export interface OtherAdPlacement extends AdPlacement {
  /** Begins serving once the entry is registered. */
  start(): void;
}
