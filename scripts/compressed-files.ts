// Compressed copies of the build's text files, made once per file version and kept in memory:
// the first page's script is several times smaller in brotli, which a slow network feels most.
import { readFile } from "node:fs/promises";
import { extname } from "node:path";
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

/** Compressed copies of files, each kept for the version of the file it was made from. */
export class CompressedFiles {
  private readonly copies = new Map<string, { version: string; body: Promise<Buffer> }>();

  /** The file's bytes in `encoding`; `version` tells a replaced file from the one kept. */
  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${file}`;
    const kept = this.copies.get(key);
    if (kept?.version === version) return kept.body;
    const body = readFile(file).then(compress[encoding]);
    this.copies.set(key, { version, body });
    // A failed read is not kept: the next request tries again.
    body.catch(() => {
      if (this.copies.get(key)?.body === body) this.copies.delete(key);
    });
    return body;
  }
}
