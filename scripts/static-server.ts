// The server of a built app: `npm start`, the browser tests and the benchmarks serve the build
// with it, so they get what a host following HOSTING.md sends: the headers of
// hosting-headers.ts, byte ranges, validators, and a 404 for a file that is not there (the app
// has no addresses of its own that would need the page instead).
import { createReadStream, readFileSync, statSync, type Stats } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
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

function answer(root: string, request: IncomingMessage, response: ServerResponse): void {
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
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  response.setHeader("Content-Type", types[extname(file)] ?? "application/octet-stream");
  response.setHeader("Cache-Control", cacheControl(path));
  response.setHeader("Accept-Ranges", "bytes");
  response.setHeader("ETag", etag);
  response.setHeader("Last-Modified", stats.mtime.toUTCString());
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
  const { start, end } = range === "whole" ? { start: 0, end: stats.size - 1 } : range;
  const status = range === "whole" ? 200 : 206;
  response.setHeader("Content-Length", Math.max(0, end - start + 1));
  if (status === 206) response.setHeader("Content-Range", `bytes ${start}-${end}/${stats.size}`);
  response.writeHead(status);
  if (request.method === "HEAD" || stats.size === 0) {
    response.end();
    return;
  }
  createReadStream(file, { start, end })
    .on("error", () => response.destroy())
    .pipe(response);
}

/** Serves the built app in `root` on `host`:`port` (0 picks a free port). */
export async function serveBuild(
  root: string,
  port = 0,
  host = "127.0.0.1",
): Promise<StaticServer> {
  const dir = resolve(root);
  const server = createServer((request, response) => answer(dir, request, response));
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
