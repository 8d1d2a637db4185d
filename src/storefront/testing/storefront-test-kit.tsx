import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";
import { renderPage } from "../../frame/testing/render-page";
import type { JsonObject } from "../../toolkit/json-object";
import { Product } from "../model/product";
import type { StorefrontClient } from "../client/storefront-client";
import { setStorefrontClientProvider } from "../client/storefront-client-provider";
import type { StorefrontSettings } from "../client/storefront-settings";

type Reads = Pick<StorefrontClient, "readProductById" | "readProductRecommendations">;

/** A client that answers from `reads`; unset reads answer the product JSON and no recommendations. */
export function scriptedClient(
  reads: Partial<Reads> & { product?: JsonObject; settings?: Partial<StorefrontSettings> },
): StorefrontClient {
  const client: Reads & { settings: StorefrontSettings } = {
    settings: {
      shopDomain: "varomel.example.com/",
      storefrontAccessToken: "token",
      cacheEnabled: true,
      reviewsSource: "",
      ...reads.settings,
    },
    readProductById: reads.readProductById ?? (async () => [Product.fromJson(reads.product ?? {})]),
    readProductRecommendations: reads.readProductRecommendations ?? (async () => []),
  };
  return client as StorefrontClient;
}

/** Renders `view` as a page over its own store of global providers, with `client` as the shop. */
export function renderStorefront(view: () => ReactNode, client: StorefrontClient) {
  setStorefrontClientProvider(async () => client);
  const store = createStore();
  const navigator = renderPage(view, [], ({ children }) => (
    <Provider store={store}>{children}</Provider>
  ));
  return { navigator, store };
}
