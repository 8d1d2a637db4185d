// The server of a built app: `npm start`, the browser tests and the benchmarks serve the build
// with it, so they get what a host following HOSTING.md sends: the headers of
// hosting-headers.ts on every response, compressed text, byte ranges, validators, and a 404 for
// a file that is not there (the app has no addresses of its own that would need the page
// instead). The library `send` (the one under serve-static) answers ranges and conditional
// requests; this module picks the file and the copy to send.
import { readdirSync, readFileSync, statSync, type Stats } from "node:fs";
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from "node:http";
import { basename, dirname, join, resolve, sep } from "node:path";
import send from "send";
import { CompressedFiles, encodingFor, isCompressible } from "./compressed-files";
import { cacheControl, pagePolicyOf, securityHeaders } from "./hosting-headers";
import { answerNodeErrors, plainTextBody } from "./node-errors";
import { rangeApplies, rangeWithinFile } from "./range-requests";

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The path a request asks for, without its query; a proxy's absolute-form target too. */
function pathOf(target: string): string | undefined {
  if (target.startsWith("/")) return target.split("?", 1)[0];
  try {
    return new URL(target).pathname;
  } catch {
    return undefined;
  }
}

function statOf(file: string): Stats | undefined {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file below `root` that a request path names, read as a host reads it: repeated slashes
 * are one, and only a path ending in `/` names a folder's index.html. None for a path that
 * leaves the root.
 */
function fileOf(root: string, path: string): { file: string; stats: Stats } | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const file = resolve(root, `.${decoded.endsWith("/") ? `${decoded}index.html` : decoded}`);
  const stats = file.startsWith(root + sep) ? statOf(file) : undefined;
  return stats ? { file, stats } : undefined;
}

/** The version of a file: it changes when a deploy replaces the file. */
function versionOf(stats: Stats): string {
  return `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
}

function readPolicy(page: string): string | undefined {
  try {
    return pagePolicyOf(readFileSync(page, "utf8"));
  } catch {
    return undefined;
  }
}

/** The policy of the build's page, read again only when a deploy has replaced the page. */
function pagePolicyReader(root: string): () => string | undefined {
  const page = join(root, "index.html");
  let kept: { version: string | undefined; policy: string | undefined } | undefined;
  return () => {
    const stats = statOf(page);
    const version = stats && versionOf(stats);
    if (!kept || kept.version !== version) {
      kept = { version, policy: stats ? readPolicy(page) : undefined };
    }
    return kept.policy;
  };
}

/** The headers that describe a file's bytes, which an answer without those bytes drops. */
const representationHeaders = [
  "Content-Encoding",
  "Content-Length",
  "Content-Type",
  "ETag",
  "Last-Modified",
  "Cache-Control",
];

/** A plain-text answer of `status`, keeping the headers every response carries. */
function fail(response: ServerResponse, status: number, headers: OutgoingHttpHeaders = {}): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  for (const name of representationHeaders) response.removeHeader(name);
  response
    .writeHead(status, { ...headers, "Content-Type": "text/plain; charset=utf-8" })
    .end(plainTextBody(status));
}

/** Sends a file with its validators; the library answers ranges and conditional requests. */
function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  validators: { etag: string; lastModified: string },
): void {
  response.setHeader("ETag", validators.etag);
  response.setHeader("Last-Modified", validators.lastModified);
  send(request, `/${encodeURIComponent(basename(file))}`, {
    root: dirname(file),
    dotfiles: "allow",
    index: false,
    etag: false,
    lastModified: false,
    cacheControl: false,
  })
    .on("error", (error: { status?: number; headers?: OutgoingHttpHeaders }) =>
      fail(response, error.status ?? 500, error.headers),
    )
    .pipe(response);
}

function answer(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  compressed: CompressedFiles,
): void {
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  const path = pathOf(request.url ?? "/");
  const found = path === undefined ? undefined : fileOf(root, path);
  if (path === undefined || !found) {
    fail(response, 404);
    return;
  }
  const { file, stats } = found;
  const version = versionOf(stats);
  const lastModified = stats.mtime.toUTCString();
  response.setHeader("Cache-Control", cacheControl(path));
  if (isCompressible(file)) response.setHeader("Vary", "Accept-Encoding");
  const { headers } = request;
  if (headers.range !== undefined) {
    // A range of an older copy of the file must not be stitched to this one.
    // Node joins a repeated header of this kind into one string.
    const ifRange = headers["if-range"] as string | undefined;
    if (rangeApplies(ifRange, `"${version}"`, lastModified)) {
      headers.range = rangeWithinFile(headers.range, stats.size);
    } else {
      delete headers.range;
    }
  }
  // A range is of the file as it is; only a whole file goes compressed.
  const encoding = headers.range ? undefined : encodingFor(file, headers["accept-encoding"]);
  if (!encoding) {
    sendFile(request, response, file, { etag: `"${version}"`, lastModified });
    return;
  }
  compressed.get(file, version, encoding).then(
    (copy) => {
      response.setHeader("Content-Encoding", encoding);
      sendFile(request, response, copy, { etag: `"${version}-${encoding}"`, lastModified });
    },
    () => sendFile(request, response, file, { etag: `"${version}"`, lastModified }),
  );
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
  const policy = pagePolicyReader(dir);
  // The copies are made ahead, so that no first request waits for one.
  for (const file of textFiles(dir)) {
    const stats = statOf(file);
    if (stats) compressed.get(file, versionOf(stats), "br").catch(() => undefined);
  }
  const headers = () => securityHeaders(policy());
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers())) response.setHeader(name, value);
    try {
      answer(dir, request, response, compressed);
    } catch {
      fail(response, 500);
    }
  });
  answerNodeErrors(server, headers);
  try {
    await new Promise<void>((done, failed) => {
      server.once("error", failed);
      server.listen(port, host, done);
    });
  } catch (error) {
    compressed.clear();
    throw error;
  }
  const address = server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  return {
    url: `http://${host}:${bound}`,
    close: () =>
      new Promise((done) => {
        server.close(() => {
          compressed.clear();
          done();
        });
        server.closeAllConnections();
      }),
  };
}
