import { parseBuffer } from "music-metadata";

/** Frame ids of attached pictures: ID3v2.3 and 2.4, and the three-letter one of 2.2. */
const PICTURE_FRAMES = new Set(["APIC", "PIC"]);

interface PictureValue {
  readonly data: Uint8Array;
}

function isPicture(value: unknown): value is PictureValue {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as PictureValue).data instanceof Uint8Array
  );
}

/**
 * The image data of the first attached picture in the first ID3v2 tag of `bytes`, in a buffer of
 * its own; undefined when there is no ID3v2 tag or it holds no picture.
 */
export async function extractEmbeddedPicture(
  bytes: Uint8Array,
): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: "audio/mpeg", size: bytes.length },
    { duration: false, skipPostHeaders: true },
  );
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith("ID3v2"));
  const tag = tagType ? metadata.native[tagType] : undefined;
  const picture = tag?.find((entry) => PICTURE_FRAMES.has(entry.id))?.value;
  return isPicture(picture) ? picture.data.slice() : undefined;
}
