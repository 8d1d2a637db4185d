import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from "@apollo/client";
import { parse } from "graphql";
import { throwError, timeout } from "rxjs";
import { clockScheduler } from "../../toolkit/clock";
import type { JsonObject } from "../../toolkit/json-object";
import { TimeLimitError } from "../../toolkit/time-limit";
import { Exception } from "./exception";
import { objectsOf } from "../model/json-fields";
import { Product } from "../model/product";
import { productNotFound, productQueryError } from "./product-load-error";
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from "./storefront-queries";
import {
  ACCESS_TOKEN_HEADER,
  storefrontEndpoint,
  type StorefrontSettings,
} from "./storefront-settings";

/** How long a query may wait for the shop's answer before it fails as a load error. */
export const STOREFRONT_TIME_LIMIT_MS = 20_000;

/** Fails an operation the shop has not answered in time; the request is cancelled with it. */
const timeLimitLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    timeout({
      first: STOREFRONT_TIME_LIMIT_MS,
      scheduler: clockScheduler,
      with: () => throwError(() => new TimeLimitError(STOREFRONT_TIME_LIMIT_MS)),
    }),
  ),
);

interface ProductVariables {
  readonly productId: string;
}

interface ReadProductByIdData {
  readonly product?: JsonObject | null;
}

/**
 * The storefront's client of the shop: two read-only product queries over one cache, each given
 * up after the time limit.
 */
export class StorefrontClient {
  readonly link: HttpLink;
  readonly graphQLClient: ApolloClient;

  constructor(readonly settings: StorefrontSettings) {
    this.link = new HttpLink({
      uri: storefrontEndpoint(settings.shopDomain),
      headers: { [ACCESS_TOKEN_HEADER]: settings.storefrontAccessToken },
    });
    const fetchPolicy = settings.cacheEnabled ? "cache-first" : "no-cache";
    this.graphQLClient = new ApolloClient({
      link: ApolloLink.from([timeLimitLink, this.link]),
      cache: new InMemoryCache(),
      defaultOptions: { watchQuery: { fetchPolicy }, query: { fetchPolicy } },
    });
  }

  /** Reads the product of the first id; fails with a `ProductLoadError` when the shop has none. */
  async readProductById(productIds: readonly string[]): Promise<Product[]> {
    const productId = productIds[0];
    if (productId === undefined) throw new RangeError("No product id was given");
    let data: ReadProductByIdData | null | undefined;
    try {
      ({ data } = await this.query<ReadProductByIdData>(READ_PRODUCT_BY_ID, productId));
    } catch (error) {
      throw productQueryError(error);
    }
    if (!data?.product) throw productNotFound();
    return [Product.fromJson(data.product)];
  }

  /** The products the shop recommends for a product, in the shop's order. */
  async readProductRecommendations(productId: string): Promise<readonly Product[]> {
    let data: JsonObject | null | undefined;
    try {
      ({ data } = await this.query<JsonObject>(READ_PRODUCT_RECOMMENDATIONS, productId));
    } catch (error) {
      throw new Exception(String(error));
    }
    if (!data) throw new Exception("Error: recommended products not received");
    return objectsOf(data, "productRecommendations", Product.fromJson);
  }

  // Each call parses its document anew and runs it with the client's fetch policy.
  private query<TData>(document: string, productId: string) {
    return this.graphQLClient.query<TData, ProductVariables>({
      query: parse(document),
      variables: { productId },
    });
  }
}
