import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import { crashReporter } from "../../platform/reporting/crash-reporter";
import { ChangeNotifier } from "./change-notifier";
import { namedReviewsSource, type ProductReview } from "../client/reviews-source";
import type { StorefrontClient } from "../client/storefront-client";
import { readStorefrontClient } from "../client/storefront-client-provider";

export enum StateLoadingProductsReviews {
  none = "none",
  loading = "loading",
  onGoing = "onGoing",
  fail = "fail",
}

/** The reviews of one product, loaded from the settings' reviews source a page at a time. */
export class ProductReviewsNotifier extends ChangeNotifier {
  reviews: readonly ProductReview[] | undefined;
  status = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(
    private readonly readClient: () => Promise<StorefrontClient>,
    readonly productId: string,
  ) {
    super();
    this.loadReviews().catch((error: unknown) => crashReporter.current.captureException(error));
  }

  /** Loads page `page`; the list stays on screen while a later page loads. */
  async loadReviews(): Promise<void> {
    this.status =
      this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    const client = await this.readClient();
    const source = namedReviewsSource(client.settings);
    try {
      if (!source) throw new Error(`No reviews source "${client.settings.reviewsSource}"`);
      this.reviews = await source.fetchReviews(this.productId, this.page);
      this.status =
        this.reviews.length === 0
          ? StateLoadingProductsReviews.none
          : StateLoadingProductsReviews.onGoing;
    } catch {
      this.status = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  /** Starts again from the first page. */
  async refreshReviews(): Promise<void> {
    this.page = 1;
    await this.loadReviews();
  }
}

/** The reviews notifier of a product id, made (and started) on the first watch. */
export const productReviewsProvider = atomFamily((productId: string) =>
  atom(() => new ProductReviewsNotifier(readStorefrontClient, productId)),
);
