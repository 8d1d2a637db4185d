/*
 * Checks the static server in two ways: its range parser directly, and the whole server over real
 * HTTP requests to a small build in a temporary folder. The HTTP tests share one server and one
 * folder, set up before them and removed after. Some tests rewrite files while the server runs, to
 * prove that answers follow what is on disk now. Each request goes through one helper that keeps
 * the raw bytes, so compressed answers can be checked exactly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { policyMetaTag } from "./hosting-headers";
import { rangeOf, serveBuild, type StaticServer } from "./static-server";

describe("rangeOf", () => {
  // Positions are inclusive and end at 999. A suffix counts from the end, so `-100` starts at 1000
  // - 100 = 900, and one longer than the file starts at 0. A range with no byte in the file is
  // unsatisfiable, whereas a header that is reversed, malformed, in another unit or asks for
  // several ranges is ignored and gives the whole file.
  it.each([
    ["bytes=0-99", { start: 0, end: 99 }],
    ["bytes=100-", { start: 100, end: 999 }],
    ["bytes=-100", { start: 900, end: 999 }],
    ["bytes=-5000", { start: 0, end: 999 }],
    ["bytes=990-5000", { start: 990, end: 999 }],
    ["bytes=1000-", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    [undefined, "whole"],
    ["bytes=50-10", "whole"],
    ["bytes=0-1,5-9", "whole"],
    ["items=0-9", "whole"],
    ["bytes=-", "whole"],
  ])("%s of 1000 bytes is %o", (header, answer) => {
    expect(rangeOf(header, 1000)).toEqual(answer);
  });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
  /**
   * Compressed answers must be read from here, since decoding them as UTF-8 into `body` loses
   * bytes.
   */
  readonly bytes: Buffer;
}

/** A raw request, so the path reaches the server as written. */
function get(
  server: StaticServer,
  path: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's request neither asks for compression by itself nor undoes it, so a test sees the
    // headers and bytes just as they were sent.
    const sent = request(`${server.url}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks).toString("utf8"),
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    // A failed connection rejects at once instead of leaving the test to time out.
    sent.on("error", reject);
    sent.end();
  });
}

describe("the build's server", () => {
  // The build sits one level down, so that a file can lie beside it, outside the served folder but
  // within reach of a path that climbs out.
  const parent = mkdtempSync(join(tmpdir(), "static-server-"));
  const root = join(parent, "dist");
  const page = (policy: string) =>
    `<!doctype html><head><meta charset="UTF-8" />\n    ${policyMetaTag(policy)}</head>`;
  // 1000 bytes, one per character, so string slices and byte ranges line up.
  const track = "0123456789".repeat(100);
  let server: StaticServer;

  beforeAll(async () => {
    mkdirSync(join(root, "app"), { recursive: true });
    mkdirSync(join(root, "tracks"));
    writeFileSync(join(root, "index.html"), page("default-src 'self'"));
    writeFileSync(join(root, "app", "index-abc.js"), "export {};");
    writeFileSync(join(root, "tracks", "one.mp3"), track);
    writeFileSync(join(parent, "secret.txt"), "secret");
    server = await serveBuild(root);
  });
  afterAll(async () => {
    // The server is closed before the folder it serves is removed.
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it("serves the page with the build's policy, framing forbidden, checked on every use", async () => {
    const answer = await get(server, "/");
    expect(answer.status).toBe(200);
    expect(answer.body).toContain("<head>");
    expect(answer.headers).toMatchObject({
      "content-type": "text/html; charset=utf-8",
      "content-security-policy": "default-src 'self'; frame-ancestors 'none'",
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cache-control": "no-cache",
    });
  });

  it("sends the policy of the build it serves now, after a deploy too", async () => {
    // The request below is for a script, yet its policy must come from the index.html just
    // written: a policy read once at start would fail here.
    writeFileSync(join(root, "index.html"), page("default-src 'none'"));
    try {
      const answer = await get(server, "/app/index-abc.js");
      expect(answer.headers["content-security-policy"]).toBe(
        "default-src 'none'; frame-ancestors 'none'",
      );
    } finally {
      // Put back even when an expectation fails, because the other tests use the same folder.
      writeFileSync(join(root, "index.html"), page("default-src 'self'"));
    }
  });

  it("keeps hashed files for good, as scripts", async () => {
    const answer = await get(server, "/app/index-abc.js");
    expect(answer.headers).toMatchObject({
      "content-type": "text/javascript; charset=utf-8",
      "cache-control": "public, max-age=31536000, immutable",
    });
  });

  // `/dashboard` must not fall back to index.html, and the cut-off escape `%A`, which cannot be
  // decoded, must give a 404 rather than an error.
  it.each([
    ["a missing script", "/app/missing.js"],
    ["a missing track", "/tracks/missing.mp3"],
    ["an address of no file", "/dashboard"],
    ["a folder", "/app/"],
    ["a file beside the build", "/%2e%2e/secret.txt"],
    ["a file beside the build, slashes escaped", "/..%2fsecret.txt"],
    ["a broken escape", "/%E0%A4%A"],
  ])("answers %s with a plain 404 that carries the headers", async (_case, path) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(404);
    expect(answer.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(answer.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(answer.body).not.toContain("secret");
  });

  it.each<[string, Record<string, string>, number, string, string | undefined]>([
    ["a range", { Range: "bytes=10-19" }, 206, track.slice(10, 20), "bytes 10-19/1000"],
    ["the last bytes", { Range: "bytes=-5" }, 206, track.slice(995), "bytes 995-999/1000"],
    ["a range past the end", { Range: "bytes=1000-" }, 416, "", "bytes */1000"],
    ["no range", {}, 200, track, undefined],
  ])("answers %s of a track", async (_case, headers, status, body, contentRange) => {
    const answer = await get(server, "/tracks/one.mp3", headers);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    expect(answer.headers["content-range"]).toBe(contentRange);
    expect(answer.headers["accept-ranges"]).toBe("bytes");
  });

  it("answers a repeated request with 304, and a range of another copy with the whole file", async () => {
    const first = await get(server, "/tracks/one.mp3");
    const etag = String(first.headers.etag);
    expect((await get(server, "/tracks/one.mp3", { "If-None-Match": etag })).status).toBe(304);
    // If-Range names a different copy than the one on disk. Ten bytes of this copy would not fit
    // the part the client already holds, so it gets the whole file with a 200.
    const stale = await get(server, "/tracks/one.mp3", {
      Range: "bytes=0-9",
      "If-Range": 'W/"other"',
    });
    expect([stale.status, stale.body]).toEqual([200, track]);
  });

  const script = `export const text = "${"compressible ".repeat(200)}";`;
  // Keyed by the coding a case expects, so every case can be turned back into the script's text
  // and compared.
  const decoded: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  // With br and gzip both accepted, br wins although it is listed later. `q=0` refuses a coding,
  // so `br;q=0, gzip;q=0.5` leaves gzip.
  it.each([
    ["br and gzip", "gzip, deflate, br, zstd", "br"],
    ["gzip only", "gzip", "gzip"],
    ["br refused", "br;q=0, gzip;q=0.5", "gzip"],
    ["no coding it has", "zstd", "none"],
    ["no header", undefined, "none"],
  ])("sends a script compressed as the browser takes it: %s", async (_case, accepted, coding) => {
    writeFileSync(join(root, "app", "text-abc.js"), script);
    const answer = await get(
      server,
      "/app/text-abc.js",
      accepted ? { "Accept-Encoding": accepted } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(coding === "none" ? undefined : coding);
    // Expected on the uncompressed answers too: a cache must know that the answer depends on this
    // header, or it could hand one browser's coding to another that cannot read it.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    // The length is that of the bytes sent, not of the file before compression.
    expect(Number(answer.headers["content-length"])).toBe(answer.bytes.length);
    expect(decoded[coding]!(answer.bytes).toString("utf8")).toBe(script);
  });

  it("compresses the copy a deploy put in place, and sends tracks and ranges as they are", async () => {
    const compressed = { "Accept-Encoding": "br" };
    // Changes the page under the running server; a compressed copy kept from before the change
    // would lack the marker.
    writeFileSync(join(root, "index.html"), page("default-src 'self'") + "<!-- deployed -->");
    const deployed = await get(server, "/", compressed);
    expect(brotliDecompressSync(deployed.bytes).toString("utf8")).toContain("deployed");

    // This `track` is an answer and hides the text of the same name above.
    const track = await get(server, "/tracks/one.mp3", compressed);
    // The page would be compressed if asked for whole, but range positions count bytes of the
    // plain file: 0 to 8 are the nine characters of `<!doctype`.
    const range = await get(server, "/index.html", { ...compressed, Range: "bytes=0-8" });
    expect([track.headers["content-encoding"], track.headers.vary]).toEqual([undefined, undefined]);
    expect([range.status, range.headers["content-encoding"], range.body]).toEqual([
      206,
      undefined,
      "<!doctype",
    ]);
  });

  it("answers HEAD without a body and other methods with 405", async () => {
    // HEAD still reports the 1000 bytes a GET would send.
    const head = await get(server, "/tracks/one.mp3", {}, "HEAD");
    expect([head.status, head.headers["content-length"], head.body]).toEqual([200, "1000", ""]);
    const post = await get(server, "/", {}, "POST");
    expect([post.status, post.headers.allow]).toEqual([405, "GET, HEAD"]);
  });
});
