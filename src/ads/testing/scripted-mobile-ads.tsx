import type { ReactNode } from "react";
import { AdError } from "../../platform/ads/ad-error";
import type {
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
} from "../../platform/ads/mobile-ads";

/**
 * Shared by all scripted ads, so `printImpression` names "ScriptedAdapter" for each of them.
 */
const response = { mediationAdapterClassName: "ScriptedAdapter" };

/** An interstitial whose fate the test decides: dismissed, failed to show, or seen. */
export class ScriptedInterstitialAd implements InterstitialAd {
  readonly responseInfo = response;
  /**
   * Set by the app once the ad is loaded; until then the event methods below do nothing.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  /**
   * Only counts the call. The impression and the dismissal do not follow by themselves; the test
   * triggers them.
   */
  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  impress(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  /**
   * With an `InterstitialAdUnit` attached, this resumes the pending page, disposes of this ad and
   * queues a new load, all before it returns.
   */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(1, "x"));
  }

  toString(): string {
    return `ScriptedInterstitial(${this.adUnitId})`;
  }
}

/**
 * Counts loads and reports nothing back; a test calls `listener` itself to play the SDK's answer.
 */
export class ScriptedBannerAd implements BannerAd {
  readonly responseInfo = response;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  load(): void {
    this.loads++;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `ScriptedBanner(${this.adUnitId})`;
  }
}

interface PendingLoad {
  readonly unitId: string;
  readonly callback: InterstitialLoadCallback;
}

/**
 * An ad SDK for unit tests: it records every call in `log`, keeps interstitial loads pending
 * until the test completes or fails them, and answers its initialisation with `initialization`.
 */
export class ScriptedMobileAds implements MobileAds {
  /**
   * Oldest first; an entry leaves when its load is completed or failed.
   */
  readonly pendingLoads: PendingLoad[] = [];
  readonly banners: ScriptedBannerAd[] = [];
  initialization: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: new Map(),
  });

  /**
   * A test can pass in its own array to see SDK calls in order with those of other layers.
   */
  constructor(readonly log: string[] = []) {}

  readonly BannerView = ({ ad }: { ad: BannerAd }): ReactNode => (
    <div data-testid="banner-view" data-unit={ad.adUnitId} />
  );

  initialize(): Promise<InitializationStatus> {
    // Logged before the scripted answer runs, so an initialisation that fails or never ends is
    // recorded too.
    this.log.push("initialize");
    return this.initialization();
  }

  loadInterstitial(unitId: string, callback: InterstitialLoadCallback): void {
    this.log.push(`load ${unitId}`);
    this.pendingLoads.push({ unitId, callback });
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const banner = new ScriptedBannerAd(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  /** Completes the oldest pending load of the unit with a new ad, and answers it. */
  completeLoad(unitId: string): ScriptedInterstitialAd {
    const ad = new ScriptedInterstitialAd(unitId);
    // The load is taken off the queue before the callback runs, so a load started inside the
    // callback is queued as a new one.
    this.takeLoad(unitId).callback.onAdLoaded(ad);
    return ad;
  }

  failLoad(unitId: string): void {
    this.takeLoad(unitId).callback.onAdFailedToLoad(new AdError(3, "no fill"));
  }

  /**
   * Counts loads ever requested, finished ones included, by matching the whole log line: "load
   * int-1" does not count "load int-10".
   */
  loadsOf(unitId: string): number {
    return this.log.filter((entry) => entry === `load ${unitId}`).length;
  }

  /**
   * Removes and returns the oldest pending load of the unit. It throws when there is none, so a
   * test that expects a load the app never requested stops here.
   */
  private takeLoad(unitId: string): PendingLoad {
    const index = this.pendingLoads.findIndex((load) => load.unitId === unitId);
    if (index < 0) throw new Error(`No pending load of ${unitId}`);
    return this.pendingLoads.splice(index, 1)[0] as PendingLoad;
  }
}
