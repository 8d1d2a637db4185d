/*
 * Starts a real server over a small build in a temporary folder and checks what it answers.
 * Well-formed requests go through Node's HTTP client, while input that the client would refuse or
 * repair is written as bytes to a socket. The tests share the one server and its folder, and some
 * rewrite files there, so order matters: the deploy test puts its page back, and the compression
 * test, which leaves a changed page behind, must follow the tests that compare the page's text
 * exactly.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { policyMetaTag } from "./hosting-headers";
import { serveBuild, type StaticServer } from "./static-server";

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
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
    const sent = request(`${server.url}${path}`, { method, headers }, (response) => {
      // Chunks stay buffers until the end: compressed bodies are binary, and a multi-byte
      // character may be split between two chunks.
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
    sent.on("error", reject);
    // Nothing is sent as a body, for POST either.
    sent.end();
  });
}

/**
 * Requests written straight to the server's socket, each once the answer so far ends with what
 * it waits for: what the server sends back until it closes the connection.
 */
function raw(
  server: StaticServer,
  bytes: string,
  then?: { after: string; bytes: string },
): Promise<string> {
  // Settles only when the connection closes, so a request the server would otherwise keep alive
  // has to carry `Connection: close`, or the test hangs until its timeout.
  return new Promise((resolve, reject) => {
    const { port } = new URL(server.url);
    const socket = connect(Number(port), "127.0.0.1", () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on("data", (chunk: Buffer) => {
      chunks.push(chunk);
      // Looks at everything received so far, since an answer may arrive cut at any byte. Latin-1
      // maps each byte to one character, so no cut can garble the comparison.
      if (then && Buffer.concat(chunks).toString("latin1").endsWith(then.after)) {
        socket.write(then.bytes);
      }
    });
    // A socket closes after an error too; by then the promise is rejected and this resolve does
    // nothing.
    socket.on("close", () => resolve(Buffer.concat(chunks).toString("latin1")));
    socket.on("error", reject);
  });
}

/** The status and headers (names in lower case) of each response in a raw answer. */
function responsesOf(text: string): { status: number; headers: Record<string, string> }[] {
  // Each match runs from a status line to the first blank line, and the search goes on behind it,
  // so bodies are passed over. `HTTP/1.1 404 Not Found`, then `Allow: GET` and a blank line, gives
  // status 404 and `{ allow: "GET" }`.
  return [...text.matchAll(/HTTP\/1\.1 (\d{3})[^\r]*\r\n([\s\S]*?)\r\n\r\n/g)].map((match) => ({
    status: Number(match[1]),
    headers: Object.fromEntries(
      (match[2] ?? "").split("\r\n").map((line) => {
        // Only the first colon separates name from value, so a time such as 10:00:00 in a value
        // stays whole.
        const colon = line.indexOf(":");
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
      }),
    ),
  }));
}

describe("the build's server", () => {
  // Made while the tests are collected, before `beforeAll`. The build sits one level down, so that
  // a file can lie beside it, outside the served root.
  const parent = mkdtempSync(join(tmpdir(), "static-server-"));
  const root = join(parent, "dist");
  // The policy stands in a meta tag because the server takes the one it sends as a header from the
  // page itself.
  const page = (policy: string) =>
    `<!doctype html><head><meta charset="UTF-8" />\n    ${policyMetaTag(policy)}</head>`;
  // 1000 bytes of ASCII, so string slices equal byte ranges. The digits repeat every ten bytes, so
  // the body alone cannot show where a range began; the `Content-Range` check does.
  const track = "0123456789".repeat(100);
  let server: StaticServer;

  beforeAll(async () => {
    mkdirSync(join(root, "app"), { recursive: true });
    mkdirSync(join(root, "tracks"));
    writeFileSync(join(root, "index.html"), page("default-src 'self'"));
    writeFileSync(join(root, "app", "index-abc.js"), "export {};");
    writeFileSync(join(root, "tracks", "one.mp3"), track);
    writeFileSync(join(root, "sw.js"), "self.worker = true;");
    writeFileSync(join(parent, "secret.txt"), "secret");
    // The files come first because the server starts compressing the text files it finds as it
    // starts. With no port given it takes a free one, so runs do not collide.
    server = await serveBuild(root);
  });
  afterAll(async () => {
    await server.close();
    rmSync(parent, { recursive: true, force: true });
  });

  it("serves the page with the build's policy, framing forbidden, checked on every use", async () => {
    const answer = await get(server, "/");
    expect(answer.status).toBe(200);
    expect(answer.body).toContain("<head>");
    // `frame-ancestors` has to come as a header: browsers ignore it in a meta tag.
    expect(answer.headers).toMatchObject({
      "content-type": "text/html; charset=utf-8",
      "content-security-policy": "default-src 'self'; frame-ancestors 'none'",
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cache-control": "no-cache",
    });
  });

  it("sends the policy of the build it serves now, after a deploy too", async () => {
    // A deploy's page is newer than the one it replaces, even within the clock's tick.
    const deploy = (policy: string, time: Date) => {
      // Both policies used here have the same length, so the page's size does not change. The
      // server's version of a file is its size and modification time, which leaves the time alone
      // to reveal the swap.
      writeFileSync(join(root, "index.html"), page(policy));
      utimesSync(join(root, "index.html"), time, time);
    };
    deploy("default-src 'none'", new Date(Date.now() + 60_000));
    try {
      // Asks for a script, not the page: the page's current policy goes out with other files too.
      const answer = await get(server, "/app/index-abc.js");
      expect(answer.headers["content-security-policy"]).toBe(
        "default-src 'none'; frame-ancestors 'none'",
      );
    } finally {
      // Restores the policy even if the check failed, as later tests expect it. The time is a
      // minute past the first deploy's, so this swap is noticed as well.
      deploy("default-src 'self'", new Date(Date.now() + 120_000));
    }
  });

  it("keeps hashed files for good, as scripts", async () => {
    const answer = await get(server, "/app/index-abc.js");
    expect(answer.headers).toMatchObject({
      "content-type": "text/javascript; charset=utf-8",
      "cache-control": "public, max-age=31536000, immutable",
    });
  });

  // The broken escape makes decoding throw, and the NUL is refused before the file system sees it.
  // `..%2f` is no parent step until it is decoded, so the check against the root must come after
  // decoding. `//x/sw.js` must not be taken as host `x` with path `/sw.js`, which would find the
  // worker file.
  it.each([
    ["a missing script", "/app/missing.js"],
    ["a missing track", "/tracks/missing.mp3"],
    ["an address of no file", "/dashboard"],
    ["a folder", "/app/"],
    ["a file beside the build", "/%2e%2e/secret.txt"],
    ["a file beside the build, slashes escaped", "/..%2fsecret.txt"],
    ["a broken escape", "/%E0%A4%A"],
    ["a path with a NUL", "/index.html%00"],
    ["a file below a segment that is not there, behind a double slash", "//x/sw.js"],
    ["a file that is not there, behind a double slash", "//x"],
  ])("answers %s with a plain 404 that carries the headers", async (_case, path) => {
    const answer = await get(server, path);
    expect(answer.status).toBe(404);
    expect(answer.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(answer.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(answer.body).not.toContain("secret");
  });

  // Both ends of a range count, so `bytes=10-19` is `slice(10, 20)`. A suffix counts from the end:
  // `-5` of 1000 bytes starts at 995, and `-5000` is cut to the whole file, still as 206. Ranges
  // that select nothing get 416 with the size; several ranges, other units and a range without
  // numbers are ignored and get the whole file.
  it.each<[string, string | undefined, number, string, string | undefined]>([
    ["a range", "bytes=10-19", 206, track.slice(10, 20), "bytes 10-19/1000"],
    ["the first bytes", "bytes=0-99", 206, track.slice(0, 100), "bytes 0-99/1000"],
    ["the rest from a byte", "bytes=100-", 206, track.slice(100), "bytes 100-999/1000"],
    ["the last bytes", "bytes=-5", 206, track.slice(995), "bytes 995-999/1000"],
    ["more last bytes than the file has", "bytes=-5000", 206, track, "bytes 0-999/1000"],
    ["a range running past the end", "bytes=990-5000", 206, track.slice(990), "bytes 990-999/1000"],
    ["a range past the end", "bytes=1000-", 416, "Range Not Satisfiable\n", "bytes */1000"],
    ["no last bytes", "bytes=-0", 416, "Range Not Satisfiable\n", "bytes */1000"],
    ["no range", undefined, 200, track, undefined],
    [
      "a range that ends before it starts",
      "bytes=50-10",
      416,
      "Range Not Satisfiable\n",
      "bytes */1000",
    ],
    ["two ranges apart", "bytes=0-1,5-9", 200, track, undefined],
    ["a range of another unit", "items=0-9", 200, track, undefined],
    ["a range of no bytes", "bytes=-", 200, track, undefined],
  ])("answers %s of a track", async (_case, range, status, body, contentRange) => {
    const answer = await get(server, "/tracks/one.mp3", range ? { Range: range } : {});
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    // For the 200 rows this checks that the header is absent.
    expect(answer.headers["content-range"]).toBe(contentRange);
    expect(answer.headers["accept-ranges"]).toBe("bytes");
  });

  it("answers a repeated request with 304, and a range of another copy with the whole file", async () => {
    const first = await get(server, "/tracks/one.mp3");
    const etag = String(first.headers.etag);
    expect((await get(server, "/tracks/one.mp3", { "If-None-Match": etag })).status).toBe(304);
    const stale = await get(server, "/tracks/one.mp3", {
      Range: "bytes=0-9",
      "If-Range": 'W/"other"',
    });
    expect([stale.status, stale.body]).toEqual([200, track]);
  });

  type Validators = { etag: string; modified: string };
  // Long before the track was written, so it counts as an older copy's date.
  const earlier = new Date(Date.UTC(2020, 0, 1)).toUTCString();
  // The conditions are functions because the ETag and date are known only once the server has
  // answered. `If-None-Match` compares weakly, so a `W/` prefix still gives 304, and when present
  // it overrides the date. `If-Range` needs a strong match: the same weak ETag there gives the
  // whole file.
  it.each<[string, (track: Validators) => Record<string, string>, number, string]>([
    ["its ETag in a list", ({ etag }) => ({ "If-None-Match": `"a", ${etag}, "b"` }), 304, ""],
    ["its ETag made weak", ({ etag }) => ({ "If-None-Match": `W/${etag}` }), 304, ""],
    ["a list of other ETags", () => ({ "If-None-Match": '"a", "b"' }), 200, track],
    ["any ETag", () => ({ "If-None-Match": "*" }), 304, ""],
    ["its date", ({ modified }) => ({ "If-Modified-Since": modified }), 304, ""],
    ["an earlier date", () => ({ "If-Modified-Since": earlier }), 200, track],
    [
      "an ETag that wins over the date",
      ({ modified }) => ({ "If-None-Match": '"a"', "If-Modified-Since": modified }),
      200,
      track,
    ],
    [
      "a range of its strong ETag",
      ({ etag }) => ({ Range: "bytes=0-9", "If-Range": etag }),
      206,
      track.slice(0, 10),
    ],
    [
      "a range of its ETag made weak",
      ({ etag }) => ({ Range: "bytes=0-9", "If-Range": `W/${etag}` }),
      200,
      track,
    ],
    [
      "a range of its date",
      ({ modified }) => ({ Range: "bytes=0-9", "If-Range": modified }),
      206,
      track.slice(0, 10),
    ],
    ["a range of an earlier date", () => ({ Range: "bytes=0-9", "If-Range": earlier }), 200, track],
    ["a range of no date", () => ({ Range: "bytes=0-9", "If-Range": "yesterday" }), 200, track],
    ["a precondition of another ETag", () => ({ "If-Match": '"a"' }), 412, "Precondition Failed\n"],
  ])("answers a request for a track it has under %s", async (_case, conditions, status, body) => {
    const first = await get(server, "/tracks/one.mp3");
    // Hides the outer `track` within this test; the expected bodies in the table are still the
    // file's text.
    const track = {
      etag: String(first.headers.etag),
      modified: String(first.headers["last-modified"]),
    };
    const answer = await get(server, "/tracks/one.mp3", conditions(track));
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  // A path ending in a slash gets `index.html` added, so `//` is the page, while `//sw.js` is the
  // file itself.
  it.each([
    ["a file behind a double slash, as the file", "//sw.js", "self.worker = true;"],
    ["a folder behind a double slash, as its page", "//", page("default-src 'self'")],
  ])("answers %s", async (_case, path, body) => {
    const answer = await get(server, path);
    expect([answer.status, answer.body]).toEqual([200, body]);
  });

  // These never reach the ordinary request handler, so its headers must be added another way. The
  // long value alone fills Node's default 16 KB header limit, and the rest exceeds it. The
  // `Expect` request is well formed, so it asks for the close itself.
  it.each([
    ["a malformed request line", "GET /index.html HTTP/1.1 extra\r\n\r\n", 400],
    ["an unknown method", "BREW / HTTP/1.1\r\nHost: x\r\n\r\n", 400],
    ["a NUL in a header", "GET / HTTP/1.1\r\nHost: x\r\nX-A: a\0b\r\n\r\n", 400],
    ["a 16 KB header", `GET / HTTP/1.1\r\nHost: x\r\nX-A: ${"a".repeat(16_384)}\r\n\r\n`, 431],
    [
      "an expectation it cannot meet",
      "GET / HTTP/1.1\r\nHost: x\r\nExpect: tea\r\nConnection: close\r\n\r\n",
      417,
    ],
  ])("answers %s itself, with the headers of every response", async (_case, request, status) => {
    const [answer, ...more] = responsesOf(await raw(server, request));
    expect(more).toEqual([]);
    expect(answer?.status).toBe(status);
    expect(answer?.headers).toMatchObject({
      "content-security-policy": "default-src 'self'; frame-ancestors 'none'",
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
    });
  });

  it("closes a connection with nothing more when a bad request follows an answered one", async () => {
    // HTTP/1.1 keeps the connection open after this answer, which leaves room for the bad request.
    const answered = "GET /app/index-abc.js HTTP/1.1\r\nHost: x\r\n\r\n";
    const text = await raw(server, answered, {
      after: "export {};",
      bytes: "BREW / HTTP/1.1\r\n\r\n",
    });
    expect(responsesOf(text).map((answer) => answer.status)).toEqual([200]);
    // Catches stray bytes that do not form a response, which the status list would miss.
    expect(text.endsWith("export {};")).toBe(true);
  });

  const script = `export const text = "${"compressible ".repeat(200)}";`;
  const decoded: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (bytes) => bytes,
  };

  // `br` wins although gzip is listed first, and `q=0` rules a coding out.
  it.each([
    ["br and gzip", "gzip, deflate, br, zstd", "br"],
    ["gzip only", "gzip", "gzip"],
    ["br refused", "br;q=0, gzip;q=0.5", "gzip"],
    ["no coding it has", "zstd", "none"],
    ["no header", undefined, "none"],
  ])("sends a script compressed as the browser takes it: %s", async (_case, accepted, coding) => {
    // Written after the server started, so no copy was made ahead and the request itself has to
    // cause the compression.
    writeFileSync(join(root, "app", "text-abc.js"), script);
    const answer = await get(
      server,
      "/app/text-abc.js",
      accepted ? { "Accept-Encoding": accepted } : {},
    );
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(coding === "none" ? undefined : coding);
    // Expected on the plain answer too, or a cache could hand one browser's coding to another.
    expect(answer.headers.vary).toBe("Accept-Encoding");
    expect(Number(answer.headers["content-length"])).toBe(answer.bytes.length);
    expect(decoded[coding]!(answer.bytes).toString("utf8")).toBe(script);
  });

  it("compresses the copy a deploy put in place, and sends tracks and ranges as they are", async () => {
    const compressed = { "Accept-Encoding": "br" };
    // The added comment changes the size, and so the version; a copy compressed from the earlier
    // page must not be served.
    writeFileSync(join(root, "index.html"), page("default-src 'self'") + "<!-- deployed -->");
    const deployed = await get(server, "/", compressed);
    expect(brotliDecompressSync(deployed.bytes).toString("utf8")).toContain("deployed");

    const track = await get(server, "/tracks/one.mp3", compressed);
    // Bytes 0 to 8 are the nine characters `<!doctype` of the plain file, though the request
    // accepts `br`.
    const range = await get(server, "/index.html", { ...compressed, Range: "bytes=0-8" });
    expect([track.headers["content-encoding"], track.headers.vary]).toEqual([undefined, undefined]);
    expect([range.status, range.headers["content-encoding"], range.body]).toEqual([
      206,
      undefined,
      "<!doctype",
    ]);
  });

  it("answers HEAD without a body and other methods with 405", async () => {
    const head = await get(server, "/tracks/one.mp3", {}, "HEAD");
    // The length is that of the body a GET would bring.
    expect([head.status, head.headers["content-length"], head.body]).toEqual([200, "1000", ""]);
    const post = await get(server, "/", {}, "POST");
    expect([post.status, post.headers.allow]).toEqual([405, "GET, HEAD"]);
  });
});
