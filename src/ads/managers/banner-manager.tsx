import { useEffect, useState, type ReactNode } from "react";
import { BANNER_SIZE, type BannerAd } from "../../platform/ads/mobile-ads";
import { mobileAds } from "../../platform/ads/mobile-ads-slot";
import { lazyValue } from "../../toolkit/lazy-value";
import type { PageConfig } from "../../frame/config/page-config";
import type { PageOpenInterceptor } from "../../frame/page-opener/page-opener";
import { BANNER_PLACEMENT, type BannerPlacement } from "../../frame/config/ad-entries";
import { printImpression } from "../units/impression-print";
import { useRouteSettled } from "../../toolkit/navigation/navigator-view";

function createBannerAd(unitId: string): BannerAd {
  return mobileAds.current.createBanner(unitId, BANNER_SIZE, {
    onAdImpression: (ad) => printImpression("banner", ad),
  });
}

/**
 * A new banner ad for the unit, in its box from the first frame and loading once its page stands
 * in place (not while it slides in); released when it leaves.
 */
function NewBanner({ unitId }: { unitId: string }): ReactNode {
  const [ad] = useState(() => createBannerAd(unitId));
  const settled = useRouteSettled();
  useEffect(() => () => ad.dispose(), [ad]);
  useEffect(() => {
    if (settled) ad.load();
  }, [ad, settled]);
  const { BannerView } = mobileAds.current;
  return (
    <div style={{ width: ad.size.width, height: ad.size.height, margin: "0 auto" }}>
      <BannerView ad={ad} />
    </div>
  );
}

let bannerBuilds = 0;

/** Picks and builds the banner of a page from the configured banner entries. */
export class BannerManager implements PageOpenInterceptor {
  readonly entries: BannerPlacement[] = [];

  interceptOpen(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onPageOpened(_page: PageConfig): void {}

  bannerFor(page: PageConfig): ReactNode | undefined {
    if (this.entries.length === 0 || !page.showBanner) return undefined;
    if (!page.bannerPlacements.includes(BANNER_PLACEMENT)) return undefined;
    const entry = this.entries[Math.floor(Math.random() * this.entries.length)];
    return entry && this.createBannerView(entry);
  }

  /** Every call makes a new ad: the view is keyed afresh, so each build shows its own. */
  createBannerView(entry: BannerPlacement): ReactNode {
    return <NewBanner key={++bannerBuilds} unitId={entry.unitId} />;
  }
}

export const bannerManagerInstance = lazyValue(() => new BannerManager());
