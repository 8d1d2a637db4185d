import type { MediaItem } from "../../platform/audio/media-item";
import { AudioSourceType, type Playlist, type Track } from "../../frame/config/audio-content";
import { ASSET_ID_PREFIX } from "./track-id";

/** Where a player logic loads its tracks from. */
export type TrackSource = Playlist;

export interface LoadSuccess {
  readonly items: readonly MediaItem[];
}

/** Input that does not have the expected form. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

function trackId(track: Track): string {
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return `${ASSET_ID_PREFIX}${track.source.trim()}`;
    case AudioSourceType.network:
      return track.source.trim();
    default:
      throw new FormatException("Wrong audio type");
  }
}

/** The media item the media service plays for a configured track. */
function mediaItemOf(track: Track): MediaItem {
  return {
    id: trackId(track),
    title: track.metadata.title,
    album: "",
    artist: track.metadata.artist,
    playable: true,
  };
}

/** Reads a configured playlist into media items, in playlist order. */
export class PlaylistTrackSource {
  constructor(readonly playlist: Playlist) {}

  async loadMediaItems(): Promise<LoadSuccess> {
    return { items: this.playlist.tracks.map(mediaItemOf) };
  }
}
