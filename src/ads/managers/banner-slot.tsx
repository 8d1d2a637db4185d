import type { ReactNode } from "react";
import type { PageConfig } from "../../frame/config/page-config";
import { useHolderBuilder } from "../../toolkit/state/holder-hooks";
import { createTypedProvider } from "../../toolkit/state/providers";
import { StateHolder } from "../../toolkit/state/state-holder";
import { bannerManagerInstance } from "./banner-manager";

export interface BannerSlotState {
  readonly kind: "BannerSlotInitial";
}

export const BannerSlotInitial: BannerSlotState = { kind: "BannerSlotInitial" };

/** The slot's own state; it stays initial, so the framed banner is built once per slot build. */
export class BannerSlotModel extends StateHolder<BannerSlotState> {
  constructor() {
    super(BannerSlotInitial);
  }
}

const BannerSlotModelProvider = createTypedProvider<BannerSlotModel>("BannerSlotModel");

function BannerFrame({ banner }: { banner: ReactNode }): ReactNode {
  useHolderBuilder(BannerSlotModelProvider.use());
  // The slot sits at the bottom of the screen: the insets it must keep free are the bottom and
  // side ones; the top inset belongs to the app bar.
  return (
    <div
      data-testid="banner-slot"
      style={{
        display: "flex",
        justifyContent: "center",
        borderTop: "0.5px solid #000000",
        paddingTop: 16,
        paddingBottom: "calc(8px + env(safe-area-inset-bottom))",
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
      }}
    >
      {banner}
    </div>
  );
}

function BannerSlotBody({ page }: { page: PageConfig }): ReactNode {
  const banner = bannerManagerInstance().bannerFor(page);
  return banner ? <BannerFrame banner={banner} /> : null;
}

/**
 * The banner slot under a page: the page's banner in its frame, or nothing. Every build of the
 * page frame builds the slot anew, and with it a new banner ad.
 */
export function buildBannerSlot(page: PageConfig): ReactNode {
  if (!page.showBanner) return null;
  return (
    <BannerSlotModelProvider.Provider
      create={() => new BannerSlotModel()}
      dispose={(model) => model.close()}
    >
      <BannerSlotBody page={page} />
    </BannerSlotModelProvider.Provider>
  );
}
