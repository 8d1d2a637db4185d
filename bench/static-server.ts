/*
 * Answers HTTP requests from a folder and a map of in-memory bodies. A request is decoded (400 on
 * failure), looked up in the map, checked against the root (403 outside it) and then matched to a
 * file, with the root's index.html standing in for a missing file or a folder, so client-side
 * routes load. The file is streamed whole or as one byte range. The caller gets the address once
 * the server listens, and ends it with `close`.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, isAbsolute, join, relative } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a directory on 127.0.0.1 with byte-range support; `extra` answers paths of its own
 * (a baseline page, say, typed by its extension, else HTML) before the files are looked at.
 */
export async function serveDirectory(
  root: string,
  extra: Record<string, string> = {},
): Promise<StaticServer> {
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      // Decoding comes after URL parsing has resolved dot segments, so an encoded slash can still
      // bring in a `..` here; the root check below has to work on this decoded path.
      path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (extra[path] !== undefined) {
      const type = types[extname(path)] ?? types[".html"];
      response
        .writeHead(200, { "Content-Type": type, "Cache-Control": "no-cache" })
        .end(extra[path]);
      return;
    }
    let file = join(root, path);
    // Compared by path segments: a sibling folder whose name starts with the root's is outside.
    const inside = relative(root, file);
    if (inside.startsWith("..") || isAbsolute(inside)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, "index.html");
    const size = statSync(file).size;
    const headers = {
      "Content-Type": types[extname(file)] ?? "application/octet-stream",
      "Accept-Ranges": "bytes",
      "Cache-Control": "no-cache",
    };
    // Only a single range matches; a list of ranges falls through to the whole file with 200.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "");
    if (range) {
      // Without a first number the second is a suffix length: `bytes=-500` of 2000 bytes gives
      // 1500 to 1999.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      // The end is inclusive and capped at the last byte: `bytes=1500-4999` of 2000 ends at 1999,
      // a length of 500.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      response.writeHead(206, {
        ...headers,
        "Content-Range": `bytes ${start}-${end}/${size}`,
        "Content-Length": end - start + 1,
      });
      createReadStream(file, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, "Content-Length": size });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, so the number can be read only after listening
  // starts.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
