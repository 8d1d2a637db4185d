/*
 * Checks how a tag's length is computed from its header and how few bytes are requested to read
 * the tag. The reading tests put a bundle that logs its requests into the asset slot, then compare
 * both the returned bytes and the log. They cover tags smaller and larger than the first read, no
 * tag, a server without ranges and a file cut short.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  assetBundle,
  type AssetBundle,
  type AssetBytes,
} from "../../platform/storage/asset-bundle";
import { FIRST_READ_LENGTH, id3v2TagLength, loadId3TagBytes } from "./id3-tag-bytes";
import { fakeJpeg, id3v2Tag, mp3File } from "../testing/id3-fixture";

describe("ID3v2 tag length", () => {
  // Each size byte carries seven bits: 2 and 1 give 2 * 128 + 1 = 257, and the 10-byte header is
  // added to that. The footer flag 0x10 adds another 10, so a body of 5 makes 25.
  it.each([
    ["a 257-byte body", [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 2, 1], 10 + 257],
    ["a body with every size byte used", [0x49, 0x44, 0x33, 4, 0, 0, 1, 1, 1, 1], 10 + 2_113_665],
    ["a footer", [0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0, 5], 10 + 5 + 10],
    ["no tag", [0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0], undefined],
    ["a size byte with its high bit set", [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0x80, 0], undefined],
    ["fewer than 10 bytes", [0x49, 0x44, 0x33, 3], undefined],
  ])("%s", (_name, header, length) => {
    expect(id3v2TagLength(Uint8Array.from(header))).toBe(length);
  });
});

/** Serves one file; answers ranges only when `ranges` is on. Counts the bytes it sends. */
class CountingBundle implements AssetBundle {
  sent = 0;
  requests: string[] = [];

  constructor(
    private readonly file: Uint8Array<ArrayBuffer>,
    private readonly ranges: boolean,
  ) {}

  url(key: string): string {
    return `/${key}`;
  }

  async load(): Promise<ArrayBuffer> {
    this.requests.push("whole");
    this.sent += this.file.length;
    return this.file.slice().buffer;
  }

  async loadString(): Promise<string> {
    throw new Error("not used");
  }

  async loadRange(_key: string, start: number, end: number): Promise<AssetBytes> {
    // Going through `load` logs the request as "whole" and counts the full file as sent.
    if (!this.ranges) return { bytes: await this.load(), partial: false };
    this.requests.push(`${start}-${end}`);
    // `slice` stops at the end of the file, so a range reaching beyond it returns fewer bytes than
    // asked for.
    const bytes = this.file.slice(start, end + 1);
    this.sent += bytes.length;
    return { bytes: bytes.buffer, partial: true };
  }
}

/** Byte-wise equality without a deep comparison of half a megabyte. */
const same = (a: ArrayBuffer, b: Uint8Array) => Buffer.from(a).equals(b);

/**
 * Does nothing until `serve` is called, because the hook also runs after the header tests, which
 * replace no bundle.
 */
let restore = () => {};
afterEach(() => restore());

function serve(file: Uint8Array<ArrayBuffer>, ranges: boolean): CountingBundle {
  const bundle = new CountingBundle(file, ranges);
  restore = assetBundle.replace(bundle);
  return bundle;
}

describe("reading a track's tag", () => {
  const audio = 200_000;

  it("reads a small tag in one request and hands over only the tag", async () => {
    const tag = id3v2Tag({ picture: fakeJpeg(9_000) });
    const bundle = serve(mp3File(tag, audio), true);
    const bytes = await loadId3TagBytes("track.mp3");
    expect(same(bytes, tag)).toBe(true);
    expect(bundle.requests).toEqual([`0-${FIRST_READ_LENGTH - 1}`]);
  });

  it("reads a large tag in two requests, no more bytes than the tag", async () => {
    const tag = id3v2Tag({ picture: fakeJpeg(500_000) });
    const bundle = serve(mp3File(tag, audio), true);
    const bytes = await loadId3TagBytes("track.mp3");
    expect(same(bytes, tag)).toBe(true);
    // The second range starts right after the first read and ends at the tag's last byte, as both
    // ends are inclusive.
    expect(bundle.requests).toEqual([
      `0-${FIRST_READ_LENGTH - 1}`,
      `${FIRST_READ_LENGTH}-${tag.length - 1}`,
    ]);
    expect(bundle.sent).toBe(tag.length);
  });

  it("reads only the first request of a file without a tag", async () => {
    const bundle = serve(mp3File(undefined, audio), true);
    // Without a tag there is no length to cut to, so the first read is returned as it came.
    expect((await loadId3TagBytes("track.mp3")).byteLength).toBe(FIRST_READ_LENGTH);
    expect(bundle.sent).toBe(FIRST_READ_LENGTH);
  });

  it("takes the whole file from a server without ranges", async () => {
    const file = mp3File(id3v2Tag({ picture: fakeJpeg(500_000) }), audio);
    const bundle = serve(file, false);
    expect(same(await loadId3TagBytes("track.mp3"), file)).toBe(true);
    expect(bundle.requests).toEqual(["whole"]);
  });

  it("stops at the end of a file shorter than its tag claims", async () => {
    const tag = id3v2Tag({ picture: fakeJpeg(100_000) });
    // The header still claims over 100,000 bytes. The second read gets only 80,000 - 65,536 =
    // 14,464, and the result is sized by what arrived, not by the claim.
    const cut = tag.slice(0, 80_000);
    serve(cut, true);
    expect(same(await loadId3TagBytes("track.mp3"), cut)).toBe(true);
  });
});
