import type { LoopMode } from "../../platform/audio/audio-engine";
import type { AudioProcessingState, PlaybackState } from "../../platform/audio/base-audio-handler";
import {
  mediaItemEquals,
  mediaItemListEquals,
  type MediaItem,
} from "../../platform/audio/media-item";

/** An error to show: a heading and an explanation. Each report is a record of its own. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export enum ActivePlayerStatus {
  initial = "initial",
  imageLoading = "imageLoading",
  imageChanged = "imageChanged",
  imageError = "imageError",
  error = "error",
}

export enum TracksStatus {
  initial = "initial",
  tracksLoading = "tracksLoading",
  tracksLoaded = "tracksLoaded",
  tracksEmpty = "tracksEmpty",
  tracksError = "tracksError",
}

export enum AudioPlayerType {
  regular = "regular",
}

/** One reading of the handler's current item, queue and playback state. */
export interface HandlerSnapshot {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/** Positions and durations are in microseconds. */
export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly coverImage: Uint8Array | undefined;
  readonly speed: number;
}

/** What an audio-player page shows: its tracks, the handler's playback and the last error. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loopMode: LoopMode = "off";
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentItem: MediaItem | undefined = undefined;
  readonly selectedItem: MediaItem | undefined = undefined;
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly position: number = 0;
  readonly activeStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: AudioProcessingState = "idle";
  readonly isActive: boolean = false;
  readonly playing: boolean = false;
  readonly duration: number = 0;
  readonly error: PlayerError = new PlayerError("", "");
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly coverImage: Uint8Array | undefined = undefined;
  readonly speed: number = 1.0;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy with the given fields; a field given as none keeps its value, so none is never set. */
  copyWith(changes: Partial<AudioPlayerStateFields> = {}): AudioPlayerState {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new AudioPlayerState({ ...this, ...given });
  }
}

function bytesEqual(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((byte, i) => byte === b[i]);
}

/** Field by field; items by id, pictures byte by byte, the error by identity. */
export function audioPlayerStateEquals(a: AudioPlayerState, b: AudioPlayerState): boolean {
  return (
    a.loopMode === b.loopMode &&
    mediaItemListEquals(a.tracks, b.tracks) &&
    mediaItemListEquals(a.queue, b.queue) &&
    mediaItemEquals(a.currentItem, b.currentItem) &&
    mediaItemEquals(a.selectedItem, b.selectedItem) &&
    a.currentIndex === b.currentIndex &&
    a.selectedIndex === b.selectedIndex &&
    a.position === b.position &&
    a.activeStatus === b.activeStatus &&
    a.processingState === b.processingState &&
    a.isActive === b.isActive &&
    a.playing === b.playing &&
    a.duration === b.duration &&
    a.error === b.error &&
    a.tracksStatus === b.tracksStatus &&
    bytesEqual(a.coverImage, b.coverImage) &&
    a.speed === b.speed
  );
}
