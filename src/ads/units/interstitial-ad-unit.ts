import type { InterstitialAd } from "../../platform/ads/mobile-ads";
import { mobileAds } from "../../platform/ads/mobile-ads-slot";
import { initializeAds } from "../start-up/ad-sdk-initializer";
import { AdMediationClient } from "../mediation/ad-mediation-client";
import type { InterstitialPlacement } from "../../frame/config/ad-entries";
import { printImpression } from "./impression-print";
import type { InterstitialManager } from "../managers/interstitial-manager";

/** One AdMob interstitial unit: its loaded ad and what happens when that ad is shown. */
export class InterstitialAdUnit implements InterstitialPlacement {
  manager: InterstitialManager | undefined;
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;

  /** `unitId`: the publisher's account id, "/", and the unit number. */
  constructor(readonly unitId: string) {}

  startUp(): Promise<boolean> {
    return initializeAds();
  }

  loadAd(): void {
    this.loading = true;
    this.loaded = false;
    mobileAds.current.loadInterstitial(this.unitId, {
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        this.attachCallbacks(ad);
      },
      onAdFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  showAd(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  private attachCallbacks(ad: InterstitialAd): void {
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => this.finish(ad),
      onAdFailedToShowFullScreenContent: () => this.finish(ad),
      onAdImpression: () => {
        void AdMediationClient.instance?.reportImpression();
        printImpression("interstitial", ad);
      },
    };
  }

  /** The ad has gone: the waiting page opens, and a new ad starts loading even if that failed. */
  private finish(ad: InterstitialAd): void {
    try {
      this.manager?.resumePendingOpen();
    } finally {
      ad.dispose();
      this.ad = undefined;
      this.loadAd();
    }
  }
}
