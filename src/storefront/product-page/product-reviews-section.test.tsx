/*
 * Drives the reviews block through its states with a source whose promises the tests settle by
 * hand. A test installs that source first, then renders the block with settings that name a source
 * key, and checks both the screen and the recorded fetches. The installed registry is undone after
 * each test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductReviewsSection } from "./product-reviews-section";
import { reviewsSources, type ProductReview, type ReviewsSource } from "../client/reviews-source";
import { renderStorefront, scriptedClient } from "../testing/storefront-test-kit";

/**
 * Starts as a no-op, so the hook below can run even if a test fails before it installs a source.
 */
let restore = () => {};
afterEach(() => restore());

/** A reviews source whose fetches wait until the test settles them. */
function scriptedSource() {
  const pending: {
    resolve: (reviews: readonly ProductReview[]) => void;
    reject: (error: Error) => void;
  }[] = [];
  const fetches: [string, number][] = [];
  const source: ReviewsSource = {
    name: "Scripted reviews",
    fetchReviews: (productId, page) => {
      fetches.push([productId, page]);
      // A promise runs its executor at once, so `pending[n]` settles the call recorded in
      // `fetches[n]`.
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  restore = reviewsSources.replace(new Map([["scripted", source]]));
  return { pending, fetches };
}

const showSection = (reviewsSource: string) =>
  renderStorefront(
    () => <ProductReviewsSection productId="gid://shopify/Product/1" />,
    scriptedClient({ settings: { reviewsSource } }),
  );

describe("the reviews block", () => {
  it("shows nothing, and loads nothing, while the settings name no known source", async () => {
    const { fetches } = scriptedSource();
    showSection("");
    // An absence gives no event to wait for, so a load started by mistake gets 20 ms to show
    // itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(document.querySelector("[data-route='/page']")?.textContent).toBe("");
    expect(fetches).toEqual([]);
  });

  it.each<[string, (settle: ReturnType<typeof scriptedSource>["pending"][0]) => void, string]>([
    ["no reviews", (fetch) => fetch.resolve([]), "No product reviews"],
    [
      "a failed fetch",
      (fetch) => fetch.reject(new Error("down")),
      "There was an error while trying to load product reviews",
    ],
  ])("shows a progress indicator, then for %s its text", async (_case, settle, text) => {
    const { pending, fetches } = scriptedSource();
    showSection("scripted");
    expect(await screen.findByRole("progressbar", { name: "Loading reviews" })).toBeTruthy();
    expect(fetches).toEqual([["gid://shopify/Product/1", 1]]);
    // Settled only after the indicator was seen; an answer given earlier could replace it before
    // the query runs.
    settle(pending[0] as (typeof pending)[0]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("lists the reviews under their count; refresh shows the indicator until page 1 is back", async () => {
    const { pending, fetches } = scriptedSource();
    showSection("scripted");
    await screen.findByRole("progressbar", { name: "Loading reviews" });
    pending[0]?.resolve([
      { author: "Ayu", body: "Nyaman dipakai" },
      { author: "Budi", body: "Warnanya bagus" },
    ]);
    expect(await screen.findByRole("heading", { name: "Reviews (2)" })).toBeTruthy();
    expect(screen.getByText("Nyaman dipakai")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Refresh reviews" }));
    expect(await screen.findByRole("progressbar", { name: "Loading reviews" })).toBeTruthy();
    // Refresh asks for page 1 again, not page 2, and its answer replaces the list: the count goes
    // from 2 to 1 instead of growing to 3.
    expect(fetches).toEqual([
      ["gid://shopify/Product/1", 1],
      ["gid://shopify/Product/1", 1],
    ]);
    pending[1]?.resolve([{ author: "Citra", body: "Pas" }]);
    expect(await screen.findByRole("heading", { name: "Reviews (1)" })).toBeTruthy();
  });
});
