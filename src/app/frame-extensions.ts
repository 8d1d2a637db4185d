import { buildBannerSlot } from "../ads/managers/banner-slot";
import type { FrameExtensions } from "../frame/scaffold/frame-extensions";
import { RateAppService } from "../shell/rate/rate-app-service";
import { openProductPage } from "../storefront/product-page/open-product-page";

/** The features' parts of every page frame: the banner slot, the rate check, store products. */
export const appFrameExtensions: FrameExtensions = {
  bannerSlot: buildBannerSlot,
  afterPageFrame: (context) => RateAppService.instance.showRateDialogIfNeeded(context),
  openStoreProduct: openProductPage,
};
