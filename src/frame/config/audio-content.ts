/** Where a configured track comes from. */
export enum AudioSourceType {
  assets = "assets",
  network = "network",
}

export interface TrackMetadata {
  readonly title: string;
  readonly artist: string;
}

export function trackMetadataEquals(a: TrackMetadata, b: TrackMetadata): boolean {
  return a.title === b.title && a.artist === b.artist;
}

export interface Track {
  readonly sourceType: AudioSourceType;
  /** The asset key for assets, the web address for network tracks. */
  readonly source: string;
  readonly metadata: TrackMetadata;
}

/** The tracks of an audio-player page, in order. */
export interface Playlist {
  readonly tracks: readonly Track[];
}
