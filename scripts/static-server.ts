// The server of a built app: `npm start`, the browser tests and the benchmarks serve the build
// with it, so they get what a host following HOSTING.md sends: the headers of
// hosting-headers.ts, compressed text, byte ranges, validators, and a 404 for a file that is
// not there (the app has no addresses of its own that would need the page instead).
import { createReadStream, readdirSync, readFileSync, statSync, type Stats } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { CompressedFiles, encodingFor, isCompressible } from "./compressed-files";
import { cacheControl, pagePolicyOf, securityHeaders } from "./hosting-headers";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The bytes `start` to `end` (inclusive) of a file of `size` bytes that a Range header asks. */
export type RangeAnswer = { start: number; end: number } | "whole" | "unsatisfiable";

/**
 * One range of `bytes=first-last`, `bytes=first-` or `bytes=-suffix`; a header of another form,
 * or of several ranges, is answered with the whole file, as HTTP allows.
 */
export function rangeOf(header: string | undefined, size: number): RangeAnswer {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!match || (match[1] === "" && match[2] === "")) return "whole";
  const [first, last] = [match[1] ?? "", match[2] ?? ""];
  if (first === "") {
    const suffix = Number(last);
    return suffix === 0 || size === 0
      ? "unsatisfiable"
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== "" && Number(last) < start) return "whole";
  return start >= size ? "unsatisfiable" : { start, end };
}

/** The file below `root` that a request path names; none for a path that leaves the root. */
function fileOf(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const file = resolve(root, `.${decoded.endsWith("/") ? `${decoded}index.html` : decoded}`);
  return file.startsWith(root + sep) ? file : undefined;
}

function statOf(file: string | undefined): Stats | undefined {
  try {
    const stats = file ? statSync(file) : undefined;
    return stats?.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The policy of the build's page, read on every request: a deploy may replace the files. */
function pagePolicy(root: string): string | undefined {
  try {
    return pagePolicyOf(readFileSync(join(root, "index.html"), "utf8"));
  } catch {
    return undefined;
  }
}

/** The file's validator: it changes when a deploy replaces the file. */
function etagOf(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** Sends the whole file, compressed when the browser takes a coding the file is worth it for. */
function sendWhole(
  file: string,
  stats: Stats,
  request: IncomingMessage,
  response: ServerResponse,
  compressed: CompressedFiles,
): void {
  const encoding = encodingFor(file, request.headers["accept-encoding"]);
  if (!encoding) {
    sendRange(file, { start: 0, end: stats.size - 1 }, 200, request, response);
    return;
  }
  compressed.get(file, etagOf(stats), encoding).then(
    (body) => {
      response.setHeader("Content-Encoding", encoding);
      response.setHeader("Content-Length", body.length);
      response.writeHead(200);
      response.end(request.method === "HEAD" ? undefined : body);
    },
    () => response.writeHead(500, { "Content-Type": types[".txt"] }).end("Unreadable\n"),
  );
}

function sendRange(
  file: string,
  { start, end }: { start: number; end: number },
  status: 200 | 206,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  const length = Math.max(0, end - start + 1);
  response.setHeader("Content-Length", length);
  response.writeHead(status);
  if (request.method === "HEAD" || length === 0) {
    response.end();
    return;
  }
  createReadStream(file, { start, end })
    .on("error", () => response.destroy())
    .pipe(response);
}

function answer(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  compressed: CompressedFiles,
): void {
  for (const [name, value] of Object.entries(securityHeaders(pagePolicy(root)))) {
    response.setHeader(name, value);
  }
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  const path = new URL(request.url ?? "/", "http://host").pathname;
  const file = fileOf(root, path);
  const stats = statOf(file);
  if (!file || !stats) {
    response.writeHead(404, { "Content-Type": types[".txt"] }).end("Not found\n");
    return;
  }
  const etag = etagOf(stats);
  response.setHeader("Content-Type", types[extname(file)] ?? "application/octet-stream");
  response.setHeader("Cache-Control", cacheControl(path));
  response.setHeader("Accept-Ranges", "bytes");
  response.setHeader("ETag", etag);
  response.setHeader("Last-Modified", stats.mtime.toUTCString());
  if (isCompressible(file)) response.setHeader("Vary", "Accept-Encoding");
  if (request.headers["if-none-match"] === etag) {
    response.writeHead(304).end();
    return;
  }
  // A range of an older copy of the file must not be stitched to this one.
  const ifRange = request.headers["if-range"];
  const range =
    ifRange === undefined || ifRange === etag
      ? rangeOf(request.headers.range, stats.size)
      : "whole";
  if (range === "unsatisfiable") {
    response.writeHead(416, { "Content-Range": `bytes */${stats.size}` }).end();
    return;
  }
  if (range === "whole") {
    sendWhole(file, stats, request, response, compressed);
    return;
  }
  response.setHeader("Content-Range", `bytes ${range.start}-${range.end}/${stats.size}`);
  sendRange(file, range, 206, request, response);
}

/** The text files of the build, below `dir`. */
function textFiles(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, encoding: "utf8" })
      .map((name) => join(dir, name))
      .filter(isCompressible);
  } catch {
    return [];
  }
}

/** Serves the built app in `root` on `host`:`port` (0 picks a free port). */
export async function serveBuild(
  root: string,
  port = 0,
  host = "127.0.0.1",
): Promise<StaticServer> {
  const dir = resolve(root);
  const compressed = new CompressedFiles();
  // The copies are made ahead, so that no first request waits for one.
  for (const file of textFiles(dir)) {
    const stats = statOf(file);
    if (stats) compressed.get(file, etagOf(stats), "br").catch(() => undefined);
  }
  const server = createServer((request, response) => answer(dir, request, response, compressed));
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, done);
  });
  const address = server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
