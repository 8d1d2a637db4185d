/*
 * Builds small tagged files and checks that the embedded image comes out byte for byte, or
 * undefined when there is none.
 */
import { describe, expect, it } from "vitest";
import { extractEmbeddedPicture } from "./embedded-picture";
import { fakeJpeg, id3v2Tag, mp3File } from "../testing/id3-fixture";

describe("extractEmbeddedPicture", () => {
  it.each([
    ["the tag alone", (tag: Uint8Array) => tag],
    ["the whole file", (tag: Uint8Array) => mp3File(tag)],
  ])("returns the picture's bytes, in a buffer of their own, from %s", async (_name, bytesOf) => {
    const image = fakeJpeg(3_000);
    const picture = await extractEmbeddedPicture(bytesOf(id3v2Tag({ picture: image })));
    expect(picture).toEqual(image);
    // A view into the input would report the larger buffer here. The worker transfers this buffer,
    // so it must hold the picture and nothing else.
    expect(picture?.buffer.byteLength).toBe(image.length);
  });

  it.each([
    ["no tag", mp3File(undefined)],
    ["a tag without a picture", mp3File(id3v2Tag({ title: "Plain" }))],
  ])("answers none for %s", async (_name, bytes) => {
    expect(await extractEmbeddedPicture(bytes)).toBeUndefined();
  });
});
