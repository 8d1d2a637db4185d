/** The shop the storefront reads from. */
export interface StorefrontSettings {
  /** The shop's domain followed by "/"; the API path is joined to it as it stands. */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  /** True answers reads from the client's cache when it holds them; false always asks the shop. */
  readonly cacheEnabled: boolean;
  /** Names where product reviews come from. */
  readonly reviewsSource: string;
}

/** The build settings a client cannot do without that are empty. */
export function missingStorefrontSettings(store: StorefrontSettings): string[] {
  return [
    store.shopDomain === "" && "VITE_STOREFRONT_SHOP_DOMAIN",
    store.storefrontAccessToken === "" && "VITE_STOREFRONT_ACCESS_TOKEN",
  ].filter((name) => name !== false);
}

/** The Storefront GraphQL endpoint of a shop domain. */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}api/2022-01/graphql.json`;
}

export const ACCESS_TOKEN_HEADER = "X-Shopify-Storefront-Access-Token";
