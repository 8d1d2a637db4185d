import type { Observable, Subscription } from "rxjs";
import { appLifecycle$, type AppLifecycleState } from "../../platform/system/app-lifecycle";
import type { AudioPlayer } from "../../platform/audio/audio-engine";
import { audioEngine } from "../../platform/audio/audio-engine-slot";
import { ConcatenatingAudioSource, UriAudioSource } from "../../platform/audio/audio-source";
import type {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
} from "../../platform/audio/base-audio-handler";
import type { MediaItem } from "../../platform/audio/media-item";
import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";
import { PlayerException } from "../../platform/audio/player-exception";
import {
  STOPPED_PLAYER_ID,
  type ActivePlayerModel,
} from "../../frame/active-player/active-player-model";
import { clock } from "../../toolkit/clock";
import { PlayerBackedAudioHandler } from "./app-audio-handler";
import { PlayerError } from "../player-model/audio-player-state";
import { loopModeOf, playbackStateFor } from "./handler-playback-state";

/** The step of the relative seeks. */
const SEEK_STEP = 10 * MICROS_PER_SECOND;

/** The highest start index tried again after the playlist was refused at its own. */
const LAST_RETRY_INDEX = 5;

export const TRACK_ERROR_TITLE = "Track Error";
const PLAYER_ERROR_TITLE = "Player Error";

function sourceFor(item: MediaItem): UriAudioSource {
  return new UriAudioSource(new URL(item.id), item);
}

function withoutItem(queue: readonly MediaItem[], item: MediaItem): readonly MediaItem[] {
  return queue.filter((entry) => entry !== item);
}

function isNoAnswer(error: unknown): boolean {
  return error instanceof PlayerException && error.timedOut;
}

/** Errors that stand for a track that cannot be played, which the recovery takes out. */
function isTrackFailure(error: unknown): boolean {
  return (
    error instanceof PlayerException ||
    (error instanceof PlayerError && error.title === TRACK_ERROR_TITLE)
  );
}

/**
 * Plays one playlist on its own engine player for the media service and the player pages. It
 * lives until the "dispose" custom action, also after the page that started it has gone.
 */
export class AudioPlayerHandler extends PlayerBackedAudioHandler {
  readonly player: AudioPlayer;
  readonly initialQueue: readonly MediaItem[];
  readonly initialIndex: number;
  readonly activePlayerModel: ActivePlayerModel;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceStateSubscription: Subscription | undefined;
  private playbackEventSubscription: Subscription | undefined;
  private playbackErrorSubscription: Subscription | undefined;
  private lifecycleSubscription: Subscription | undefined;
  playlistSource: ConcatenatingAudioSource;
  /** Whether the next playback error is reported; the recovery sets it again. */
  reportTrackError: boolean;
  private disposed = false;
  /**
   * Settles once `init` has run: the engine has the playlist, or refused it, and the handler
   * publishes the engine's state. Until then it publishes its base values.
   */
  readonly initialised: Promise<void>;

  constructor(
    activePlayerModel: ActivePlayerModel,
    initialIndex: number,
    initialQueue: readonly MediaItem[],
  ) {
    super();
    this.reportTrackError = true;
    this.player = audioEngine.current.createPlayer();
    this.playlistSource = new ConcatenatingAudioSource();
    this.initialQueue = initialQueue;
    this.initialIndex = initialIndex;
    this.activePlayerModel = activePlayerModel;
    // The media service takes the handler while its playlist is still being set up.
    this.initialised = this.init();
  }

  override get durationStream(): Observable<number | undefined> {
    return this.player.durationStream;
  }

  override get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  /** Loads the playlist, then listens to the engine. A dispose meanwhile ends it. */
  async init(): Promise<void> {
    this.queue.next(this.initialQueue);
    const refused = await this.loadPlaylist();
    if (this.disposed) return;
    this.broadcastPlaybackState();
    await this.listenCurrentIndex();
    if (this.disposed) return;
    this.listenSequenceState();
    this.listenPlaybackErrors();
    this.lifecycleSubscription = appLifecycle$.subscribe(
      (state) => void this.onAppLifecycleChanged(state),
    );
    if (refused) await this.settleRefusedPlaylist();
  }

  /**
   * Hands the playlist to the engine, trying the first tracks when it is refused at its own
   * index. Answers whether every attempt was refused.
   */
  async loadPlaylist(): Promise<boolean> {
    try {
      this.playlistSource = new ConcatenatingAudioSource(this.queue.value.map(sourceFor));
      try {
        await this.player.setAudioSource(this.playlistSource, this.initialIndex);
        return false;
      } catch (error) {
        // A track that does not answer at all: the others, from the same place, would not either.
        if (isNoAnswer(error)) return true;
        for (let i = 0; i < this.playlistSource.length && i <= LAST_RETRY_INDEX; i++) {
          try {
            await this.player.setAudioSource(this.playlistSource, i);
            return false;
          } catch (retryError) {
            if (isNoAnswer(retryError)) return true;
          }
        }
        return true;
      }
    } catch {
      this.playerErrors.next(
        new PlayerError(
          PLAYER_ERROR_TITLE,
          "An error has occurred while trying to set Audios Source...",
        ),
      );
      return false;
    }
  }

  /**
   * No track could be loaded: the engine goes back to the one it was to start at. Playback asked
   * for meanwhile failed on that track, which is reported like any track that cannot be played,
   * so the page shows it and the recovery takes the track out.
   */
  private async settleRefusedPlaylist(): Promise<void> {
    const wanted = this.player.playing;
    if (wanted) await this.player.pause();
    await this.player.seek(0, this.initialIndex);
    if (wanted) this.reportTrackFailure();
  }

  private broadcastPlaybackState(): void {
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe((event) => {
      this.playbackState.next(
        playbackStateFor(this.playbackState.value, this.player, event, clock.now()),
      );
    });
  }

  async listenCurrentIndex(): Promise<void> {
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) => {
      if (index === undefined || this.queue.value.length === 0) return;
      const item = this.queue.value[this.queuePosition(index)];
      if (item) this.mediaItem.next(item);
    });
  }

  private listenSequenceState(): void {
    this.sequenceStateSubscription = this.player.sequenceStateStream.subscribe((state) => {
      const sequence = state?.effectiveSequence;
      if (!sequence || sequence.length === 0) return;
      this.queue.next(sequence.map((source) => source.tag));
    });
  }

  private listenPlaybackErrors(): void {
    this.playbackErrorSubscription = this.player.playbackErrorStream.subscribe(() =>
      this.reportTrackFailure(),
    );
  }

  /** One "Track Error" until the recovery asks for the next. */
  private reportTrackFailure(): void {
    if (!this.reportTrackError) return;
    this.reportTrackError = false;
    this.playerErrors.next(
      new PlayerError(TRACK_ERROR_TITLE, "An error has occurred while trying to play audio tack"),
    );
  }

  /**
   * Where the engine's playlist index stands in the published queue. The queue is in playing
   * order, so while shuffling that is the index's place in the shuffle order.
   */
  private queuePosition(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  override async stop(): Promise<void> {
    this.activePlayerModel.setActivePlayer(STOPPED_PLAYER_ID);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target !== undefined) void this.player.seek(0, target);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(loopModeOf[mode]);
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === "none") {
      void this.player.setShuffleModeEnabled(false);
    } else {
      await this.player.shuffle();
      void this.player.setShuffleModeEnabled(true);
    }
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP);
    await super.fastForward();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP);
    await super.rewind();
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    await this.playlistSource.add(sourceFor(item));
    // The engine may already have republished the queue with the new item.
    if (!this.queue.value.includes(item)) this.queue.next([...this.queue.value, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const source = this.playlistSource.children[index];
    if (!source) throw new RangeError(`No queue item at ${index}`);
    void this.playlistSource.removeAt(index);
    this.queue.next(withoutItem(this.queue.value, source.tag));
  }

  /** Seeks by `offset` within the current track; unbounded above while its length is unknown. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    if (duration !== undefined && target > duration) target = duration;
    await this.player.seek(target);
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    switch (name) {
      case "dispose":
        await this.dispose();
        break;
      case "loadBackgroundImage":
        this.loadBackgroundImage(String(extras?.["path"]));
        break;
      case "handleError": {
        const error = extras?.["error"];
        // Every page that follows this handler hands the same record back; it is handled once.
        if (error === this.handledError) break;
        this.handledError = error;
        void this.handleTrackError(error);
        break;
      }
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceStateSubscription?.unsubscribe();
    this.playbackErrorSubscription?.unsubscribe();
    this.playbackEventSubscription?.unsubscribe();
    this.lifecycleSubscription?.unsubscribe();
    this.lifecycleSubscription = undefined;
    void super.stop();
  }

  private loadBackgroundImage(path: string): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePosition(index);
    const item = queue[position];
    if (!item) return;
    const changed: MediaItem = { ...item, artUri: new URL(path).href };
    this.queue.next(queue.map((entry, i) => (i === position ? changed : entry)));
    this.mediaItem.next(changed);
  }

  /** Takes the failing current track out of the playlist and goes back to the first one. */
  async handleTrackError(error: unknown): Promise<void> {
    if (!isTrackFailure(error)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    const source = this.playlistSource.children[index];
    await this.playlistSource.removeAt(index);
    // The engine may already have republished the queue without it.
    if (source) this.queue.next(withoutItem(this.queue.value, source.tag));
    void this.pause();
    void this.skipToQueueItem(0);
    this.reportTrackError = true;
  }

  async onAppLifecycleChanged(state: AppLifecycleState): Promise<void> {
    if (state !== "detached") return;
    await this.stop();
    await this.customAction("dispose");
  }
}
