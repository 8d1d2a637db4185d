import { devLog } from "../toolkit/diagnostics";
import type { BannerManager } from "./banner-manager";
import type { InterstitialManager } from "./interstitial-manager";

/** The placement name by which a page asks for the banner entries. */
export const BANNER_PLACEMENT = "adMobBanner";
/** The placement name by which a page asks for the interstitial units. */
export const INTERSTITIAL_PLACEMENT = "adMobInterstitial";

/** An ad entry of the configuration. */
export interface AdPlacement {
  /** Answers true once the ad SDK is ready, so that no further entry needs to start it. */
  startUp(): Promise<boolean>;
}

export interface InterstitialPlacement extends AdPlacement {
  readonly unitId: string;
  manager: InterstitialManager | undefined;
  /** An ad is loaded and has not been shown yet. */
  readonly loaded: boolean;
  readonly loading: boolean;
  /** Starts a load; completes at once. */
  loadAd(): void;
  showAd(): void;
}

export interface BannerPlacement extends AdPlacement {
  readonly unitId: string;
  manager: BannerManager | undefined;
}

/** Ad entries of a third kind; this app has none. */
export interface OtherAdPlacement extends AdPlacement {
  /** Begins serving once the entry is registered. */
  start(): void;
}

/**
 * The entry for an ad unit of the build's settings, or none when the setting is empty: the ads
 * it would serve are then off.
 */
export function adUnitsFor<T>(
  unitId: string,
  settingName: string,
  make: (unitId: string) => T,
): readonly T[] {
  if (unitId) return [make(unitId)];
  devLog(`${settingName} is not set: the app shows no ads of that unit`);
  return [];
}
