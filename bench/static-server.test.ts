/*
 * Runs the directory server on a throwaway folder and checks its answers over real HTTP. One
 * server, started before the first test and closed after the last, is shared by the cases, which
 * only read from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveDirectory, type StaticServer } from "./static-server";

const parent = mkdtempSync(join(tmpdir(), "static-server-test-"));
let server: StaticServer;

/** The status and body of a GET of `path`, sent as written (no URL normalisation on the way). */
function get(path: string): Promise<{ status: number; body: string; type?: string }> {
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.url);
    request({ host: "127.0.0.1", port, path }, (response) => {
      let body = "";
      response.on("data", (chunk: Buffer) => (body += chunk.toString()));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, body, type: response.headers["content-type"] }),
      );
    })
      .on("error", reject)
      .end();
  });
}

beforeAll(async () => {
  mkdirSync(join(parent, "site"));
  // The name must begin with the served folder's name: a plain string prefix check would take
  // `site-private` for part of `site`, and the 403 case below would no longer cover that.
  mkdirSync(join(parent, "site-private"));
  writeFileSync(join(parent, "site", "index.html"), "index");
  writeFileSync(join(parent, "site", "page.txt"), "page");
  writeFileSync(join(parent, "site-private", "secret.txt"), "secret");
  server = await serveDirectory(join(parent, "site"), { "/extra/worker.js": "worker" });
});

afterAll(async () => {
  await server.close();
  rmSync(parent, { recursive: true, force: true });
});

describe("serveDirectory", () => {
  // `%2f` stays inside one segment while the URL is parsed and becomes a slash only on decoding,
  // so that path reaches the root check as `/../site-private/secret.txt`. `%E0%A4%A` ends in a
  // cut-off escape, which cannot be decoded.
  it.each([
    ["/page.txt", 200, "page"],
    ["/some/route", 200, "index"],
    ["/..%2fsite-private%2fsecret.txt", 403, ""],
    ["/%E0%A4%A", 400, ""],
  ])("answers %s with %i", async (path, status, body) => {
    expect(await get(path)).toMatchObject({ status, body });
  });

  it("types an extra answer by its extension", async () => {
    // `site` holds no such file, so without the extra entry this path would get the index page as
    // HTML.
    expect(await get("/extra/worker.js")).toMatchObject({
      status: 200,
      body: "worker",
      type: "text/javascript",
    });
  });
});
