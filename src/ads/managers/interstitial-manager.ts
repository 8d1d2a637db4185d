import type { PageConfig } from "../../frame/config/page-config";
import type { PageOpenInterceptor } from "../../frame/page-opener/page-opener";
import { clock } from "../../toolkit/clock";
import { INTERSTITIAL_PLACEMENT, type InterstitialPlacement } from "../../frame/config/ad-entries";
import { AD_NETWORK, AdMediationClient } from "../mediation/ad-mediation-client";
import { requireInt } from "../mediation/json-value";

function serviceAllowsAds(): boolean {
  const client = AdMediationClient.instance;
  return !!client?.serviceEnabled && client.networkSwitches.get(AD_NETWORK) !== false;
}

/**
 * Decides, for each page opening, whether an interstitial is shown first; when it is, the
 * opening waits for the ad to go. Keeps its units loaded, keeps a minimum time between two ads
 * and prefers a unit other than the one shown last.
 */
export class InterstitialManager implements PageOpenInterceptor {
  readonly units: InterstitialPlacement[] = [];
  private minInterval = 0;
  private pendingOpen: (() => void) | undefined;
  private lastShowTime = 0;
  private lastShown: InterstitialPlacement | undefined;

  /** Milliseconds; a value that is not an int is an error. */
  setMinInterval(value: unknown): void {
    this.minInterval = requireInt("The minimum interstitial interval", value);
  }

  interceptOpen(page: PageConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (!page.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT)) return false;
    const now = clock.now();
    this.pendingOpen = undefined;
    if (this.lastShowTime !== 0 && now - this.lastShowTime < this.minInterval) return false;
    let shownLastAndReady: InterstitialPlacement | undefined;
    for (const unit of this.units) {
      // A unit that is idle starts loading now; it cannot be ready within this decision.
      if (!unit.loading && !unit.loaded) unit.loadAd();
      if (!unit.loaded || !serviceAllowsAds()) continue;
      if (unit !== this.lastShown) {
        this.show(unit, proceed, now);
        return true;
      }
      shownLastAndReady = unit;
    }
    if (!shownLastAndReady) return false;
    this.show(shownLastAndReady, proceed, now);
    return true;
  }

  onPageOpened(_page: PageConfig): void {}

  /** Lets the opening that waited for the ad go ahead, once. */
  resumePendingOpen(): void {
    const open = this.pendingOpen;
    this.pendingOpen = undefined;
    open?.();
  }

  private show(unit: InterstitialPlacement, proceed: () => void, now: number): void {
    this.pendingOpen = proceed;
    this.lastShowTime = now;
    this.lastShown = unit;
    unit.showAd();
  }
}
