import { atom } from "jotai";
import { slot } from "../../platform/slot";
import { readStorefrontClient } from "./storefront-client-provider";
import type { StorefrontSettings } from "./storefront-settings";

/** One review of a product. */
export interface ProductReview {
  readonly author: string;
  readonly body: string;
}

/** A service that holds product reviews, read one page at a time. */
export interface ReviewsSource {
  /** The name the reviews block goes by. */
  readonly name: string;
  /** Page `page` (from 1) of the product's reviews; empty when it has none. */
  fetchReviews(productId: string, page: number): Promise<readonly ProductReview[]>;
}

export const UNKNOWN_REVIEWS_SOURCE = "Unknown";

/**
 * The reviews sources by the settings' `reviewsSource` value. This build knows none, so reviews
 * stay hidden whatever the settings name.
 */
export const reviewsSources = slot<ReadonlyMap<string, ReviewsSource>>(new Map());

/** The reviews source the storefront settings name, when this build knows it. */
export const namedReviewsSource = (settings: StorefrontSettings) =>
  reviewsSources.current.get(settings.reviewsSource);

/** The name of the reviews source the storefront settings name, or "Unknown". */
export const reviewsSourceProvider = atom(async () => {
  const client = await readStorefrontClient();
  return namedReviewsSource(client.settings)?.name ?? UNKNOWN_REVIEWS_SOURCE;
});
