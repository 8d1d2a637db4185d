import type { Observable } from "rxjs";
import type { ConcatenatingAudioSource, UriAudioSource } from "./audio-source";
import type { PlayerException } from "./player-exception";

// Positions and durations are integer microseconds; times of day are milliseconds since the epoch.

/**
 * How long a track may take to answer before it counts as unreachable: the engine gives up its
 * load, and nothing else waits longer for the file.
 */
export const TRACK_ANSWER_LIMIT_MS = 15_000;

export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** Whether a player in this state is still getting its track ready (not yet ready or failed). */
export const isLoadingState = (state: ProcessingState): boolean =>
  state === "loading" || state === "buffering";

export type LoopMode = "off" | "one" | "all";

/** A change of the player's processing, position, buffering or current item. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updateTime: number;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | undefined;
  /** Playlist indices in shuffled playing order. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sources in playing order: shuffled while shuffle is on, else the playlist's order. */
  readonly effectiveSequence: readonly UriAudioSource[];
}

/** One player over a playlist of address sources. */
export interface AudioPlayer {
  /** Whether playback is wanted: true from `play` until `pause`, also while loading or done. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Errors of the playback; the stream goes on after each. */
  readonly playbackErrorStream: Observable<PlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly durationStream: Observable<number | undefined>;
  /** The position now, then several times a second while playing and at every event. */
  readonly positionStream: Observable<number>;
  readonly playingStream: Observable<boolean>;

  /**
   * Plays `playlist` from the start of its item at `initialIndex`. Resolves with that item's
   * duration once it is loaded; rejects with a `PlayerException` when it cannot be, or when it
   * has not loaded within `TRACK_ANSWER_LIMIT_MS`.
   */
  setAudioSource(
    playlist: ConcatenatingAudioSource,
    initialIndex?: number,
  ): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or within the item at `index`. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Releases the decoder; the playlist, index and position are kept for a later `play`. */
  stop(): Promise<void>;
  /** Releases everything; the player cannot be used afterwards. */
  dispose(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order, starting with the current item. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
}

export interface AudioEngine {
  /** A new player with the default settings. */
  createPlayer(): AudioPlayer;
  /**
   * Readies the next player made for a start at `uri`, fetching nothing: a play of that track
   * then need not wait for the engine's set-up. A start elsewhere plays as it would without.
   */
  primeNextPlayer(uri: URL): void;
}
