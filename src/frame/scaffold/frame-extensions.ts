import type { ReactNode } from "react";
import type { Navigator } from "../../toolkit/navigation/navigator";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import { createTypedProvider } from "../../toolkit/state/providers";
import type { PageConfig, ShopifyProductPageConfig } from "../config/page-config";

/**
 * What the frame shows or does on behalf of features it does not know. The app root provides
 * them from the features; the frame only calls them.
 */
export interface FrameExtensions {
  /** The banner slot under a page: null where the page shows none. */
  readonly bannerSlot: (page: PageConfig) => ReactNode;
  /** Runs after the frame of every build of a page (the rate check). */
  readonly afterPageFrame: (context: ViewContext) => void;
  /** Opens the page of a store product in the frame of `page`, past the page opener. */
  readonly openStoreProduct: (
    navigator: Navigator,
    productId: string,
    page: ShopifyProductPageConfig,
  ) => void;
}

export const FrameExtensionsProvider = createTypedProvider<FrameExtensions>("FrameExtensions");
