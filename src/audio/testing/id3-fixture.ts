// Builds MP3 files with an ID3v2.3 tag for tests and benchmarks.

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);

function concat(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

function frame(id: string, body: Uint8Array): Uint8Array {
  const header = new Uint8Array(10);
  header.set(latin1(id), 0);
  new DataView(header.buffer).setUint32(4, body.length);
  return concat([header, body]);
}

const textFrame = (id: string, text: string) => frame(id, concat([Uint8Array.of(0), latin1(text)]));

function pictureFrame(picture: Uint8Array, mimeType: string): Uint8Array {
  // Encoding, MIME type, picture type 3 (front cover), empty description, image data.
  return frame(
    "APIC",
    concat([Uint8Array.of(0), latin1(mimeType), Uint8Array.of(0, 3, 0), picture]),
  );
}

function syncsafe(size: number): Uint8Array {
  return Uint8Array.of((size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f);
}

export interface TagFields {
  readonly title?: string;
  readonly artist?: string;
  readonly picture?: Uint8Array;
  readonly pictureType?: string;
}

/** An ID3v2.3 tag with title, artist and, when given, a front-cover picture. */
export function id3v2Tag(fields: TagFields): Uint8Array<ArrayBuffer> {
  const frames = concat([
    textFrame("TIT2", fields.title ?? "Title"),
    textFrame("TPE1", fields.artist ?? "Artist"),
    ...(fields.picture ? [pictureFrame(fields.picture, fields.pictureType ?? "image/jpeg")] : []),
  ]);
  return concat([latin1("ID3"), Uint8Array.of(3, 0, 0), syncsafe(frames.length), frames]);
}

/** MPEG-1 layer III frames of silence (128 kbit/s, 44.1 kHz), `length` bytes in all. */
function silentFrames(length: number): Uint8Array<ArrayBuffer> {
  const frameLength = 417;
  const bytes = new Uint8Array(length);
  for (let at = 0; at + 4 <= length; at += frameLength) bytes.set([0xff, 0xfb, 0x90, 0x64], at);
  return bytes;
}

/** An MP3 file: the tag (if any) followed by `audioLength` bytes of silent frames. */
export function mp3File(
  tag: Uint8Array | undefined,
  audioLength = 4 * 417,
): Uint8Array<ArrayBuffer> {
  return concat([...(tag ? [tag] : []), silentFrames(audioLength)]);
}

/** A stand-in picture: a JPEG start marker followed by `length - 2` bytes of a fixed pattern. */
export function fakeJpeg(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  bytes.set([0xff, 0xd8]);
  for (let i = 2; i < length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}
