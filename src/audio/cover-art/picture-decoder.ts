import { slot } from "../../platform/slot";

/** Tells whether the browser can draw a picture's bytes. */
export interface PictureDecoder {
  decodes(bytes: Uint8Array<ArrayBuffer>): Promise<boolean>;
}

/**
 * Decodes the bytes in an image element. A tag may hold anything under its picture frame (a web
 * page, an SVG drawing, garbage); only a picture that decodes to some size can be shown.
 */
class ImageElementDecoder implements PictureDecoder {
  async decodes(bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const url = URL.createObjectURL(new Blob([bytes]));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return image.naturalWidth > 0 && image.naturalHeight > 0;
    } catch {
      return false;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

export const pictureDecoder = slot<PictureDecoder>(new ImageElementDecoder());
