import { assetBundle } from "../../platform/storage/asset-bundle";

const HEADER_LENGTH = 10;
const FOOTER_FLAG = 0x10;

/** The first read of an asset: most tags fit in it whole, so one request usually does. */
export const FIRST_READ_LENGTH = 64 * 1024;

/**
 * The length of the ID3v2 tag that `header` (a file's first 10 bytes) opens, header and footer
 * included; undefined when the file does not begin with an ID3v2 tag.
 */
export function id3v2TagLength(header: Uint8Array): number | undefined {
  if (header.length < HEADER_LENGTH) return undefined;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return undefined;
  // The size is "syncsafe": four bytes of which only the low seven bits count.
  const size = header.subarray(6, HEADER_LENGTH);
  if (size.some((byte) => byte >= 0x80)) return undefined;
  const body = size.reduce((total, byte) => total * 128 + byte, 0);
  return HEADER_LENGTH + body + (header[5]! & FOOTER_FLAG ? HEADER_LENGTH : 0);
}

/**
 * The bytes of an asset that hold its ID3v2 tag: only the tag where the server answers range
 * requests, the whole file where it does not. A file without a tag yields its first read.
 */
export async function loadId3TagBytes(key: string): Promise<ArrayBuffer> {
  const bundle = assetBundle.current;
  const first = await bundle.loadRange(key, 0, FIRST_READ_LENGTH - 1);
  if (!first.partial) return first.bytes;
  const length = id3v2TagLength(new Uint8Array(first.bytes));
  if (length === undefined) return first.bytes;
  if (length <= first.bytes.byteLength) return first.bytes.slice(0, length);
  const rest = await bundle.loadRange(key, first.bytes.byteLength, length - 1);
  if (!rest.partial) return rest.bytes;
  const tag = new Uint8Array(first.bytes.byteLength + rest.bytes.byteLength);
  tag.set(new Uint8Array(first.bytes), 0);
  tag.set(new Uint8Array(rest.bytes), first.bytes.byteLength);
  return tag.buffer;
}
