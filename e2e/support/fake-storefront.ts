/*
 * Answers the app's shop queries during browser tests. A request gets its CORS headers first, then
 * goes to the preflight, picture or GraphQL branch; a GraphQL query is recorded, delayed, failed
 * on demand, checked for its token and product id, and only then run against the schema. Tests
 * steer this through the public fields, which are read while each query is being answered, so a
 * change needs no restart. Call start before the page asks for anything, and reset to clear the
 * steering and the record.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:https";
import type { IncomingMessage, ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildSchema, graphql, type GraphQLSchema } from "graphql";
import { FIXTURE_STOREFRONT_TOKEN } from "../../scripts/test-ports";
import type { JsonObject } from "../../src/toolkit/json-object";
import { fixtureProducts, fixtureRecommendations } from "./storefront-fixtures";

const SCHEMA = join(
  import.meta.dirname,
  "../../src/storefront/testing/storefront-api-2022-01.graphql",
);
const IMAGES = join(import.meta.dirname, "storefront-images");
const PRODUCT_ID = /^gid:\/\/shopify\/Product\/\d+$/;

/** How the shop answers while it is failing. */
export type StorefrontFailure = "none" | "serverError" | "disconnect";

export interface StorefrontRequest {
  readonly operationName: string | undefined;
  readonly productId: unknown;
}

/** A self-signed certificate for 127.0.0.1, made by Debian's openssl. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), "fake-storefront-"));
  try {
    execFileSync(
      "openssl",
      [
        ...["req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1"],
        ...["-nodes", "-days", "2", "-subj", "/CN=127.0.0.1"],
        ...["-addext", "subjectAltName=IP:127.0.0.1"],
        ...["-keyout", join(dir, "key.pem"), "-out", join(dir, "cert.pem")],
      ],
      { stdio: "ignore" },
    );
    // Both files are read into memory before the finally block removes the directory, so the
    // server never needs them on disk.
    return { key: readFileSync(join(dir, "key.pem")), cert: readFileSync(join(dir, "cert.pem")) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    // Chunks are joined before decoding, so a multi-byte character split between two of them still
    // decodes correctly.
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
}

/**
 * The shop's Storefront GraphQL endpoint on 127.0.0.1 over HTTPS: it runs the queries it gets
 * against the storefront schema over the fixture products, serves their pictures, records what
 * it was asked and fails on demand.
 */
export class FakeStorefront {
  readonly requests: StorefrontRequest[] = [];
  failure: StorefrontFailure = "none";
  /** How long each query waits before it is answered. */
  delayMs = 0;
  /** Descriptions that replace the fixture's, by product id. */
  readonly descriptions = new Map<string, string>();
  private readonly schema: GraphQLSchema = buildSchema(readFileSync(SCHEMA, "utf8"));
  private server: Server | undefined;

  async start(port: number): Promise<void> {
    this.server = createServer(selfSignedCertificate(), (request, response) => {
      void this.answer(request, response);
    });
    await new Promise<void>((resolve) => this.server?.listen(port, "127.0.0.1", resolve));
  }

  async stop(): Promise<void> {
    // close returns the server, so the promise waits for its callback; if start never ran, the
    // optional chain gives undefined and the promise resolves at once.
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  /** Answers again at once, without failing and with the fixture's descriptions, and forgets what it was asked. */
  reset(): void {
    this.failure = "none";
    this.delayMs = 0;
    // Emptied in place, because the field is readonly and a test may already hold the array.
    this.requests.length = 0;
    this.descriptions.clear();
  }

  requestsFor(operationName: string): StorefrontRequest[] {
    return this.requests.filter((request) => request.operationName === operationName);
  }

  private product(id: string): JsonObject | null {
    const product = fixtureProducts.get(id);
    const descriptionHtml = this.descriptions.get(id);
    // An id without a fixture gives null even if a description was set for it; a description of ""
    // still counts as a replacement, since only undefined means none.
    if (!product || descriptionHtml === undefined) return product ?? null;
    return { ...product, descriptionHtml };
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader(
      "Access-Control-Allow-Headers",
      "content-type, x-shopify-storefront-access-token",
    );
    response.setHeader("Access-Control-Allow-Methods", "POST");
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    // The name may hold only word characters and hyphens before .jpg, so /images/kaos-red.jpg
    // matches while a path with a further slash or dots does not, and the lookup stays inside the
    // pictures folder.
    const picture = request.url?.match(/^\/images\/([\w-]+\.jpg)$/);
    if (request.method === "GET" && picture) {
      response.writeHead(200, { "Content-Type": "image/jpeg", "Cache-Control": "no-store" });
      response.end(readFileSync(join(IMAGES, picture[1] as string)));
      return;
    }
    if (request.method !== "POST" || request.url !== "/api/2022-01/graphql.json") {
      response.writeHead(404).end();
      return;
    }
    const body = JSON.parse(await readBody(request)) as {
      query: string;
      operationName?: string;
      variables?: { productId?: unknown };
    };
    // Recorded before the delay, the failures and the token check, so requestsFor also counts
    // queries that were refused or cut off.
    this.requests.push({ operationName: body.operationName, productId: body.variables?.productId });
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    // Checked after the delay, so a test can change the failure while a query is still waiting.
    // Destroying the socket gives the client a network error instead of an HTTP status.
    if (this.failure === "disconnect") {
      request.socket.destroy();
      return;
    }
    if (this.failure === "serverError") {
      response.writeHead(502, { "Content-Type": "text/html" }).end("<h1>Bad gateway</h1>");
      return;
    }
    if (request.headers["x-shopify-storefront-access-token"] !== FIXTURE_STOREFRONT_TOKEN) {
      sendJson(response, 401, { errors: "[API] Invalid API key or access token" });
      return;
    }
    const productId = body.variables?.productId;
    // Applies to every query, whatever its operation: without a productId variable holding a
    // numeric product gid it gets a GraphQL error under status 200 and the schema is not
    // consulted.
    if (typeof productId !== "string" || !PRODUCT_ID.test(productId)) {
      sendJson(response, 200, {
        errors: [{ message: "Variable $productId of type ID! was provided invalid value" }],
      });
      return;
    }
    // Root fields given as functions are called with the query's arguments. Query errors come back
    // inside the result rather than as a rejection, so they too are sent with status 200.
    const result = await graphql({
      schema: this.schema,
      source: body.query,
      variableValues: body.variables,
      operationName: body.operationName,
      rootValue: {
        product: ({ id }: { id: string }) => this.product(id),
        productRecommendations: ({ productId: id }: { productId: string }) => {
          const ids = fixtureRecommendations.get(id);
          // An empty list is truthy and stays an empty list; only an id without an entry becomes
          // null.
          return ids ? ids.map((each) => fixtureProducts.get(each)) : null;
        },
      },
    });
    sendJson(response, 200, result);
  }
}
