/*
 * Runs the real client against a stubbed global fetch, so the link, cache, fetch policy and error
 * mapping are exercised together. The scripted answers go in through stubShop, and the tests look
 * at the recorded requests or at the text form of the failure. Product reads fail with JSON that
 * holds a title and message, while recommendation reads fail with an "Exception: " text. The time
 * limit is tested on a virtual clock, so no test waits the full 20 seconds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { STOREFRONT_TIME_LIMIT_MS, StorefrontClient } from "./storefront-client";
import type { StorefrontSettings } from "./storefront-settings";
import { productJson } from "../testing/product-json";

const settings: StorefrontSettings = {
  shopDomain: "varomel.example.com/",
  storefrontAccessToken: "token-123",
  cacheEnabled: true,
  reviewsSource: "",
};

type Answer = () => Promise<Response>;

/**
 * Returns a function so that each request gets a new Response; a body can be read only once, and
 * stubShop may repeat an answer.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(
      new Response(JSON.stringify(body), {
        status,
        headers: { "Content-Type": "application/json" },
      }),
    );

/** Answers each request with the next answer (the last one repeats); records the requests. */
// In development the GraphQL cache reports an answer without the asked-for fields on the
// console; these answers lack them on purpose.
function quietCacheWarnings(): void {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
}

function stubShop(...answers: Answer[]) {
  const requests: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string, init: RequestInit) => {
      requests.push({ url, init });
      // The request is recorded first, so its count is already 1 here. With two answers, requests
      // 1, 2 and 3 pick indexes 0, 1 and 1.
      const answer = answers[Math.min(requests.length, answers.length) - 1] as Answer;
      return answer();
    }),
  );
  return requests;
}

afterEach(() => vi.unstubAllGlobals());

const ID = "gid://shopify/Product/1";
/**
 * Turns the outcome into a string, so a read that unexpectedly succeeds shows up as "loaded" in
 * the comparison instead of passing unnoticed.
 */
const loadFailure = (client: StorefrontClient, id = ID) =>
  client.readProductById([id]).then(
    () => "loaded",
    (error: unknown) => String(error),
  );

describe("StorefrontClient", () => {
  it("posts the named query with the first id to the shop's endpoint, the token in its header", async () => {
    const requests = stubShop(json({ data: { product: productJson({ id: ID, title: "Kaos" }) } }));
    const [product] = await new StorefrontClient(settings).readProductById([ID, "ignored"]);

    expect(product?.title).toBe("Kaos");
    expect(requests).toHaveLength(1);
    const [{ url, init }] = requests as [(typeof requests)[0]];
    // The slash before "api" comes from the end of the configured domain, not from the endpoint
    // template.
    expect(url).toBe("https://varomel.example.com/api/2022-01/graphql.json");
    expect(init.method).toBe("POST");
    // Headers looks names up without regard to case, so the check does not depend on how the link
    // spells them.
    expect(new Headers(init.headers).get("X-Shopify-Storefront-Access-Token")).toBe("token-123");
    const body = JSON.parse(init.body as string) as Record<string, unknown>;
    expect(body).toMatchObject({ operationName: "ReadProductById", variables: { productId: ID } });
    expect(body.query).toMatch(/query ReadProductById\(\$productId: ID!\)/);
  });

  it("joins a domain without its trailing slash as it stands", async () => {
    const requests = stubShop(json({ data: { product: productJson() } }));
    await new StorefrontClient({ ...settings, shopDomain: "varomel.example.com" }).readProductById([
      ID,
    ]);
    expect(requests[0]?.url).toBe("https://varomel.example.comapi/2022-01/graphql.json");
  });

  it("fails before asking the shop when no id is given", async () => {
    const requests = stubShop(json({ data: { product: productJson() } }));
    // The id is checked before the query and outside its try block, so the RangeError reaches the
    // caller without becoming a ProductLoadError.
    await expect(new StorefrontClient(settings).readProductById([])).rejects.toThrow(RangeError);
    expect(requests).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])(
    "with the cache switch %s, reading a product twice asks the shop %i time(s)",
    async (cacheEnabled, times) => {
      // The one answer repeats, so a second request would succeed too; only the request count
      // tells a cached read from a new one.
      const requests = stubShop(json({ data: { product: productJson() } }));
      const client = new StorefrontClient({ ...settings, cacheEnabled });
      await client.readProductById([ID]);
      await client.readProductById([ID]);
      expect(requests).toHaveLength(times);
    },
  );

  const notFound =
    '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}';
  const loadError = '{"title":"There was an error while trying to load product","message":null}';

  // Each case takes its own path through productQueryError or past it. "No address" in the
  // underlying error's text is enough for the offline title, whatever the browser reports. An
  // error status counts as an answer from the shop, so it gets the default title. Only the exact
  // invalid-id message adds the format hint; "Throttled" leaves the message null. Null data and a
  // null product raise no query error and become not-found after the try block.
  it.each<[string, Answer, string]>([
    [
      "a host lookup that finds no address",
      () =>
        Promise.reject(
          new TypeError(
            "Failed host lookup: 'varomel.example.com' (OS Error: No address associated with hostname)",
          ),
        ),
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      "any other transport failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      loadError,
    ],
    [
      "an answer that is not JSON",
      () => Promise.resolve(new Response("<html>", { status: 200 })),
      loadError,
    ],
    ["an error status", json({ errors: "[API] Invalid API key or access token" }, 401), loadError],
    [
      "the shop rejecting the id's form",
      json({ errors: [{ message: "Variable $productId of type ID! was provided invalid value" }] }),
      '{"title":"There was an error while trying to load product","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}',
    ],
    ["another GraphQL error", json({ errors: [{ message: "Throttled" }] }), loadError],
    ["no data", json({ data: null }), notFound],
    ["a null product", json({ data: { product: null } }), notFound],
  ])("fails on %s with the JSON text of its title and message", async (_case, answer, text) => {
    quietCacheWarnings();
    stubShop(answer);
    expect(await loadFailure(new StorefrontClient(settings))).toBe(text);
  });

  const offline =
    '{"title":"Network error. Failed to load product. Is the device online?","message":null}';

  // The offline title needs both a TypeError from fetch and onLine being false. The last case
  // shows that the flag alone is not enough: an answer arrived, and failing to parse it is not a
  // TypeError.
  it.each<[string, boolean, Answer, string]>([
    [
      "a failed fetch, offline",
      false,
      () => Promise.reject(new TypeError("Failed to fetch")),
      offline,
    ],
    [
      "a failed fetch, online",
      true,
      () => Promise.reject(new TypeError("Failed to fetch")),
      loadError,
    ],
    [
      "an answer that is not JSON, offline",
      false,
      () => Promise.resolve(new Response("<html>", { status: 200 })),
      loadError,
    ],
  ])("fails on %s with the title of its kind", async (_case, onLine, answer, text) => {
    quietCacheWarnings();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine);
    stubShop(answer);
    expect(await loadFailure(new StorefrontClient(settings))).toBe(text);
  });

  it("gives up a query the shop never answers at the time limit, cancelling the request", async () => {
    // The time limit link schedules on the toolkit's clock, so advancing this one decides when the
    // limit passes.
    const virtual = new VirtualClock();
    const restoreClock = setClock(virtual);
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn((_url: string, init: RequestInit) => {
        signals.push(init.signal as AbortSignal);
        // This promise never settles, so only the time limit can end the queries.
        return new Promise<Response>(() => {});
      }),
    );
    try {
      const client = new StorefrontClient(settings);
      const product = loadFailure(client);
      const recommended = client.readProductRecommendations(ID).catch(String);
      // Both requests must be out before time moves, or there would be no signals to check for
      // cancellation.
      await vi.waitFor(() => expect(signals).toHaveLength(2));
      // At 19,999 ms both requests must still be running; the one millisecond added below reaches
      // the limit of 20,000.
      virtual.advance(STOREFRONT_TIME_LIMIT_MS - 1);
      expect(signals.some((signal) => signal.aborted)).toBe(false);
      virtual.advance(1);
      expect(await product).toBe(loadError);
      // Recommendations keep the original error's text behind the prefix, whereas the product read
      // replaces it with the default title.
      expect(await recommended).toBe("Exception: TimeLimitError: No answer within 20 s");
      expect(signals.every((signal) => signal.aborted)).toBe(true);
    } finally {
      // Put back even when an expectation throws, so later tests do not run on the virtual clock.
      restoreClock();
    }
  });

  it("passes a product that cannot be read on as the reader's error, and stays usable", async () => {
    // The query itself succeeds here. Product.fromJson runs after the try block, so its TypeError
    // is passed on without a title and message.
    const broken = { ...productJson(), priceRange: null };
    stubShop(
      json({ data: { product: broken } }),
      json({ data: { product: productJson({ title: "Kaos" }) } }),
    );
    // With the cache on, the second read could be answered with the same broken product; switching
    // it off makes the client fetch the second answer.
    const client = new StorefrontClient({ ...settings, cacheEnabled: false });
    expect(await loadFailure(client)).toBe('TypeError: "priceRange" is null, not an object');
    expect((await client.readProductById([ID]))[0]?.title).toBe("Kaos");
  });
});

describe("StorefrontClient recommendations", () => {
  const recommend = (client = new StorefrontClient(settings)) =>
    client.readProductRecommendations(ID);

  it("reads the recommended products in the shop's order, an empty list as no products", async () => {
    const requests = stubShop(
      json({
        data: { productRecommendations: [productJson({ id: "a" }), productJson({ id: "b" })] },
      }),
      json({ data: { productRecommendations: [] } }),
    );
    // Both reads use the same id, so the cache must be off for the second to reach the empty list.
    const client = new StorefrontClient({ ...settings, cacheEnabled: false });
    expect((await recommend(client)).map((product) => product.id)).toEqual(["a", "b"]);
    // An empty list is a valid answer; only absent data counts as a failure.
    expect(await recommend(client)).toEqual([]);
    expect(JSON.parse(requests[0]?.init.body as string)).toMatchObject({
      operationName: "ReadProductRecommendations",
      variables: { productId: ID },
    });
  });

  // The prefix comes from Exception.toString and the rest is the caught error's own text, so
  // "TypeError: " stays visible after it. The no-data message carries its "Error: " in the
  // literal.
  it.each<[string, Answer, RegExp]>([
    ["no data", json({ data: null }), /^Exception: Error: recommended products not received$/],
    ["a GraphQL error", json({ errors: [{ message: "Throttled" }] }), /^Exception: .*Throttled/],
    [
      "a transport failure",
      () => Promise.reject(new TypeError("Failed to fetch")),
      /^Exception: TypeError: Failed to fetch$/,
    ],
  ])("fails on %s with an Exception", async (_case, answer, text) => {
    quietCacheWarnings();
    stubShop(answer);
    const error = await recommend().catch((failure: unknown) => failure);
    expect(String(error)).toMatch(text);
  });
});
