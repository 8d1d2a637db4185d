export interface Size {
  readonly x: number;
  readonly y: number;
}

export interface ViewerZoom {
  /** The whole image inside the screen. */
  readonly contain: number;
  /** The image over the whole screen. */
  readonly cover: number;
  readonly min: number;
  readonly max: number;
}

/**
 * The viewer's zoom limits for an image on a screen: it opens showing the whole image, and
 * pinching stops at 0.9 times that and at twice the scale that covers the screen.
 */
export function viewerZoom(image: Size, screen: Size): ViewerZoom {
  const across = screen.x / image.x;
  const down = screen.y / image.y;
  const contain = Math.min(across, down);
  const cover = Math.max(across, down);
  return { contain, cover, min: 0.9 * contain, max: 2 * cover };
}
