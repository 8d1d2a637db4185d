/** The media service's record of one playable item. Durations are in microseconds. */
export interface MediaItem {
  /** The playable address: "asset:///" and an asset key, or a web address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  /** The address of the item's picture. */
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** Media items are the same item when their ids are equal. */
export function mediaItemEquals(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}

export function mediaItemListEquals(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => mediaItemEquals(item, b[i])));
}
