import { BehaviorSubject, filter, firstValueFrom, map, type Observable } from "rxjs";
import { clock } from "../../toolkit/clock";
import type { MediaItem } from "./media-item";

export type AudioProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

export type AudioServiceRepeatMode = "none" | "one" | "all" | "group";

export type AudioServiceShuffleMode = "none" | "all" | "group";

export type MediaAction =
  "play" | "pause" | "stop" | "skipToPrevious" | "skipToNext" | "seek" | "fastForward" | "rewind";

/** A button of the media notification. */
export interface MediaControl {
  /** The notification icon's resource name. */
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** What the handler tells the media service about playback. Positions are in microseconds. */
export interface PlaybackState {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Actions the system's media controls offer without a button. */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Positions in `controls` of the buttons the compact notification shows. */
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  /** The position at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch at which `updatePosition` held. */
  readonly updateTime: number;
  readonly queueIndex: number | undefined;
}

export function defaultPlaybackState(): PlaybackState {
  return {
    processingState: "idle",
    playing: false,
    controls: [],
    systemActions: new Set(),
    androidCompactActionIndices: undefined,
    repeatMode: "none",
    shuffleMode: "none",
    updatePosition: 0,
    bufferedPosition: 0,
    speed: 1,
    updateTime: clock.now(),
    queueIndex: undefined,
  };
}

/**
 * The handler the media service drives. It publishes playback state, queue and current item;
 * its operations do nothing until a subclass gives them a meaning, except `stop`.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(defaultPlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  /** The length of the current item, for the system's seek bar. */
  get durationStream(): Observable<number | undefined> {
    return this.mediaItem.pipe(map((item) => item?.duration));
  }

  async play(): Promise<void> {}

  async pause(): Promise<void> {}

  async seek(_position: number): Promise<void> {}

  async skipToNext(): Promise<void> {}

  async skipToPrevious(): Promise<void> {}

  async skipToQueueItem(_index: number): Promise<void> {}

  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}

  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}

  async setSpeed(_speed: number): Promise<void> {}

  async fastForward(): Promise<void> {}

  async rewind(): Promise<void> {}

  async addQueueItem(_item: MediaItem): Promise<void> {}

  async removeQueueItemAt(_index: number): Promise<void> {}

  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<void> {}

  /** Publishes the idle state and completes once it is the published one. */
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: "idle" });
    await firstValueFrom(
      this.playbackState.pipe(filter((state) => state.processingState === "idle")),
    );
  }
}
