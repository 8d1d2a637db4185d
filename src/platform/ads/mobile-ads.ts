import type { ComponentType } from "react";
import type { AdError } from "./ad-error";

export interface AdapterStatus {
  readonly state: "notReady" | "ready";
  readonly description: string;
}

export interface InitializationStatus {
  /** By adapter name. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdImpression(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Shows the ad over the whole screen; the callback tells what became of it. */
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

export interface BannerAdListener {
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | undefined;
  load(): void;
  dispose(): void;
}

/** The mobile-ads SDK. Every request it makes is a plain one: no targeting, no consent data. */
export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void;
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** The banner's platform view, at the banner's size. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
}
