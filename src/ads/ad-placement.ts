/** The placement name of every banner entry. */
export const BANNER_PLACEMENT = "adMobBanner";
/** The placement name of every interstitial entry. */
export const INTERSTITIAL_PLACEMENT = "adMobInterstitial";

export interface InterstitialPlacement {
  readonly kind: "interstitial";
  readonly placement: typeof INTERSTITIAL_PLACEMENT;
  readonly adUnitId: string;
}

export interface BannerPlacement {
  readonly kind: "banner";
  readonly placement: typeof BANNER_PLACEMENT;
  readonly adUnitId: string;
}

/** Ad entries of a third kind; this build has none. */
export interface OtherAdPlacement {
  readonly kind: "other";
  readonly placement: string;
}
