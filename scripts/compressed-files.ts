// Compressed copies of the build's text files, made once per file version and kept as files, so
// the file server sends them with the same ranges and validators as any file: the first page's
// script is several times smaller in brotli, which a slow network feels most.
import { mkdtempSync, rmSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip";

const textTypes = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".txt"]);

/** Whether the file is text, which compression makes much smaller (pictures and sound not). */
export function isCompressible(file: string): boolean {
  return textTypes.has(extname(file));
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const compress: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => gzipped(data, { level: constants.Z_BEST_COMPRESSION }),
};

/** The codings an `Accept-Encoding` header admits (a coding with `q=0` is refused). */
function acceptedCodings(header: string): Set<string> {
  const accepted = new Set<string>();
  for (const part of header.toLowerCase().split(",")) {
    const [coding = "", ...params] = part.split(";").map((token) => token.trim());
    const refused = params.some((param) => /^q=0(\.0*)?$/.test(param));
    if (coding !== "" && !refused) accepted.add(coding);
  }
  return accepted;
}

/** The coding to send the file in, for a browser's `Accept-Encoding`; none: as it is. */
export function encodingFor(
  file: string,
  acceptEncoding: string | undefined,
): Encoding | undefined {
  if (!isCompressible(file) || acceptEncoding === undefined) return undefined;
  const accepted = acceptedCodings(acceptEncoding);
  if (accepted.has("br")) return "br";
  return accepted.has("gzip") ? "gzip" : undefined;
}

/**
 * Compressed copies of files in a folder of their own, each kept for the version of the file it
 * was made from. A copy keeps its file's extension, so it is sent with the file's type; a new
 * version gets a new copy, so a copy being sent is never rewritten.
 */
export class CompressedFiles {
  readonly folder = mkdtempSync(join(tmpdir(), "varomel-compressed-"));
  private readonly copies = new Map<string, { version: string; path: Promise<string> }>();
  private made = 0;

  /** The path of the file's copy in `encoding`; `version` tells a replaced file from the one kept. */
  get(file: string, version: string, encoding: Encoding): Promise<string> {
    const key = `${encoding} ${file}`;
    const kept = this.copies.get(key);
    if (kept?.version === version) return kept.path;
    const copy = join(this.folder, `${this.made++}${extname(file)}`);
    const path = readFile(file)
      .then(compress[encoding])
      .then((body) => writeFile(copy, body))
      .then(() => copy);
    this.copies.set(key, { version, path });
    // A failed copy is not kept: the next request tries again.
    path.catch(() => {
      if (this.copies.get(key)?.path === path) this.copies.delete(key);
    });
    return path;
  }

  /** Removes every copy. */
  clear(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }
}
