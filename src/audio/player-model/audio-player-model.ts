import {
  combineLatest,
  distinctUntilChanged,
  map,
  startWith,
  switchMap,
  timer,
  type Subscription,
} from "rxjs";
import { mediaItemEquals, type MediaItem } from "../../platform/audio/media-item";
import { wholeMilliseconds } from "../../platform/audio/microseconds";
import type { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { audioEngine } from "../../platform/audio/audio-engine-slot";
import type { AudioPlayer } from "../../platform/audio/audio-engine";
import { clockScheduler } from "../../toolkit/clock";
import { devLog } from "../../toolkit/diagnostics";
import { StateHolder } from "../../toolkit/state/state-holder";
import type { PlayerBackedAudioHandler } from "../handler/app-audio-handler";
import { AudioHandlerHolder } from "../handler/audio-handler-holder";
import type { AudioPlayerHandler } from "../handler/audio-player-handler";
import {
  ActivePlayerStatus,
  AudioPlayerState,
  AudioPlayerType,
  PlayerError,
  audioPlayerStateEquals,
  type AudioPlayerStateFields,
  type HandlerSnapshot,
} from "./audio-player-state";
import { CoverArtLoader } from "../cover-art/cover-art-loader";
import { initAudioService } from "../handler/init-audio-service";
import { playerAnswered } from "../handler/player-answered";
import type { FirstPlaySchedule } from "./first-play-schedule";
import type { TrackSource } from "./playlist-track-source";
import { isNetworkId } from "./track-id";

/** Positions shorter than this (in milliseconds) never count as the end of the playlist. */
const MIN_END_POSITION_MS = 1000;

/** How long the current track must stay the same before its cover art is looked for. */
export const COVER_ART_QUIET_MS = 1000;

/**
 * A start of a page's playlist, from the press that made it until the page follows its new
 * handler: what the presses since want, and the handler's player once it is made.
 */
interface StartUnderWay {
  wantsPlay: boolean;
  player?: AudioPlayer | undefined;
}

/**
 * The logic of one audio-player page: it starts the page's playlist on a new handler or
 * re-attaches to the handler already playing it, mirrors the handler into its state and sends
 * the page's commands on. The handler outlives it.
 */
export abstract class AudioPlayerModel<
  S extends TrackSource,
> extends StateHolder<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  /** The app-wide holder, once this logic has started or attached to playback. */
  holder: AudioHandlerHolder | undefined;
  /** The playlist has played to its end; positions are not checked until it plays again. */
  playlistFinished = false;
  readonly coverArtLoader = new CoverArtLoader();
  /** Loads the cover art once the current track has stayed the same for a second. */
  coverArtWatcher: Subscription | undefined;
  private readonly activePlayerSubscription: Subscription;
  private handlerStateSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private handlerErrorSubscription: Subscription | undefined;
  /** The start of this page's playlist under way, if any. */
  private start: StartUnderWay | undefined;

  constructor(
    readonly pageId: string,
    readonly activePlayerModel: ActivePlayerModel,
    readonly firstPlay: FirstPlaySchedule,
  ) {
    super(new AudioPlayerState(), audioPlayerStateEquals);
    if (activePlayerModel.state.playerId === pageId) void this.attachToRunningHandler();
    this.activePlayerSubscription = activePlayerModel.stream.subscribe((state) =>
      this.publish({ isActive: state.playerId === pageId }),
    );
  }

  abstract loadTracks(source: S): Promise<void>;

  protected publish(fields: Partial<AudioPlayerStateFields>): void {
    this.emit(this.state.copyWith(fields));
  }

  /**
   * Once the first-play schedule says, readies the engine for a play of the selected track, which
   * a press of play on this page starts with, unless the page has closed or starts meanwhile. The
   * page asks for it while it is on screen with its tracks.
   */
  async readyFirstPlay(): Promise<void> {
    await this.firstPlay.readied();
    const id = this.state.selectedItem?.id;
    if (this.isClosed || this.start || this.state.isActive || !id || !URL.canParse(id)) return;
    audioEngine.current.primeNextPlayer(new URL(id));
  }

  /**
   * Whether this page's commands reach playback: the page owns it and follows the holder. The
   * holder is app-wide, so without the first a command would move another page's playlist.
   */
  private get inCharge(): boolean {
    return this.holder !== undefined && this.activePlayerModel.state.playerId === this.pageId;
  }

  /** The handler that plays this page's playlist: the holder's, while this page owns playback. */
  get handler(): PlayerBackedAudioHandler | undefined {
    return this.inCharge ? this.holder?.handler : undefined;
  }

  /** The play button: start this page's playlist unless it is the one playing or starting. */
  async playPressed(playerId: string, tracks: readonly MediaItem[]): Promise<void> {
    const { isActive, processingState, selectedIndex, currentIndex } = this.state;
    if (this.start) {
      // As on a media element: a press while it starts pauses it, the next one plays again.
      if (this.start.wantsPlay) this.pause();
      else this.play();
    } else if (!isActive) {
      void this.startPlaylist(playerId, selectedIndex, tracks);
    } else if (processingState === "idle") {
      // Anew over the queue the page shows, which `currentIndex` counts in: a track that the
      // recovery took out stays out.
      const { queue, tracks } = this.state;
      void this.startPlaylist(playerId, currentIndex, queue.length > 0 ? queue : tracks);
    } else {
      this.play();
    }
  }

  /**
   * Starts the page's playlist on a new handler. From the press on, play and pause act on this
   * start, until the page follows the new handler once its playlist is set up.
   */
  async startPlaylist(
    playerId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const item = tracks[index];
    if (!item) throw new RangeError(`No track at ${index} of ${tracks.length}`);
    // With no handler to stop, the new one is made and asked to play first, in the press's task.
    const { answerWaitMs } = this.firstPlay;
    const startedAtOnce =
      AudioHandlerHolder.instance.handler === undefined
        ? initAudioService(this.activePlayerModel, index, tracks, { answerWaitMs })
        : undefined;
    const start: StartUnderWay = { wantsPlay: true };
    this.start = start;
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = undefined;
    const startState: Partial<AudioPlayerStateFields> = {
      currentItem: {
        id: item.id,
        title: item.title,
        album: item.album,
        artist: item.artist,
        duration: 0,
        playable: true,
      },
      queue: tracks,
      speed: 1.0,
      currentIndex: index,
    };
    const showStart = () => {
      this.activePlayerModel.setActivePlayer(this.pageId);
      this.publish({ ...startState, playing: start.wantsPlay });
    };
    // A start made at once shows once its media element has started or failed, or a short while
    // after, so that the page's redraw does not compete with the element's loading.
    const answered =
      startedAtOnce &&
      playerAnswered(
        startedAtOnce.then((made) => made.player),
        answerWaitMs,
      ).catch(() => undefined);
    let handler: AudioPlayerHandler | undefined;
    try {
      if (!answered) showStart();
      handler = await this.takeHandler(
        () => startedAtOnce ?? initAudioService(this.activePlayerModel, index, tracks),
      );
      start.player = handler?.player;
      if (answered) {
        await answered;
        showStart();
      } else {
        // After the holder has stopped the previous handler, which marks playback as stopped.
        this.activePlayerModel.setActivePlayer(playerId);
      }
      if (!handler) {
        devLog("audioHandler is null, TRY RUNNING IN RELEASE MODE");
        this.publish({ playing: false });
      }
      // Until its playlist is set up, a handler publishes its base state: a stopped one.
      await handler?.initialised;
    } finally {
      this.start = undefined;
    }
    if (handler) await this.followHandler(start.wantsPlay);
  }

  /**
   * Stops and disposes the handler this page played with, then holds the one `make` makes (none
   * when it cannot be made), stopping the one held until then. Answers the handler it holds.
   */
  private async takeHandler(
    make: () => Promise<AudioPlayerHandler>,
  ): Promise<AudioPlayerHandler | undefined> {
    // Taken once: its stop marks playback as stopped, after which this page no longer owns it.
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction("dispose");
    }
    let made: AudioPlayerHandler | undefined;
    try {
      made = await make();
    } catch {
      this.publish({
        activeStatus: ActivePlayerStatus.error,
        error: new PlayerError("Error", "An error has occurred while initializing audio handler."),
      });
    }
    this.holder = AudioHandlerHolder.instance;
    await this.holder.setHandler(made);
    return made;
  }

  /**
   * Follows the handler just held, and plays or pauses it as the presses during the start left
   * it: a pause may have come before the new player was there to take it.
   */
  private async followHandler(wantsPlay: boolean): Promise<void> {
    this.subscribeHandlerState();
    await this.subscribePositionAndDuration();
    this.subscribeErrors();
    if (wantsPlay) this.play();
    else this.pause();
    this.subscribePlaying();
    this.coverArtWatcher?.unsubscribe();
    this.coverArtWatcher = undefined;
    await this.pushDefaultCoverArt();
    await this.watchCoverArt();
  }

  /**
   * Follows the handler that already plays this page's playlist, showing what it plays as it
   * plays it (speed and repeat included) and its errors as a fresh start does.
   */
  async attachToRunningHandler(): Promise<void> {
    this.holder = AudioHandlerHolder.instance;
    const player = this.handler?.player;
    if (player) this.publish({ speed: player.speed, loopMode: player.loopMode });
    this.subscribeHandlerState();
    this.subscribePlaying();
    this.subscribeErrors();
    // Nothing updates the cover after a re-attachment until the page starts its playlist again.
    this.coverArtWatcher?.unsubscribe();
    this.coverArtWatcher = undefined;
    void this.pushDefaultCoverArt();
    await this.subscribePositionAndDuration();
    this.publish({ isActive: true });
  }

  subscribeHandlerState(): void {
    const handler = this.handler;
    if (!handler) return;
    this.handlerStateSubscription?.unsubscribe();
    this.handlerStateSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ])
      .pipe(
        map(([mediaItem, queue, playbackState]): HandlerSnapshot => ({
          mediaItem,
          queue,
          playbackState,
        })),
      )
      .subscribe((snapshot) => {
        const item = snapshot.mediaItem;
        if (!item) return;
        // The very item: a copy with new art is not in the queue until it is republished.
        const index = snapshot.queue.indexOf(item);
        this.publish({
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
          queue: snapshot.queue,
          processingState: snapshot.playbackState.processingState,
        });
      });
  }

  /**
   * Shows each error of the handler and hands it back to the handler's recovery; one that an
   * earlier page of this playlist already handed back is not shown again.
   */
  private subscribeErrors(): void {
    const handler = this.handler;
    this.handlerErrorSubscription?.unsubscribe();
    this.handlerErrorSubscription = handler?.errorsToHandle.subscribe((error) => {
      void handler.customAction("handleError", { error });
      this.publish({ activeStatus: ActivePlayerStatus.error, error });
    });
  }

  subscribePlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = this.handler?.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.playlistFinished = false;
        this.publish({ playing });
      });
  }

  async subscribePositionAndDuration(): Promise<void> {
    const handler = this.handler;
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = handler?.durationStream.subscribe((duration) =>
      this.publish({ duration: duration ?? 0 }),
    );
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = handler?.positionStream.subscribe((position) => {
      if (!this.playlistFinished) this.checkPlaylistEnd(position);
      this.publish({ position });
    });
  }

  /** At the end of the last track with repeat off, goes back to the start of the playlist. */
  checkPlaylistEnd(position: number): void {
    const { loopMode, duration, currentIndex, queue } = this.state;
    if (loopMode !== "off") return;
    if (wholeMilliseconds(duration) !== wholeMilliseconds(position)) return;
    if (wholeMilliseconds(position) <= MIN_END_POSITION_MS) return;
    if (currentIndex !== queue.length - 1) return;
    this.playlistFinished = true;
    const subscription = this.handlerStateSubscription;
    if (!subscription) return;
    subscription.unsubscribe();
    this.handlerStateSubscription = undefined;
    void Promise.resolve().then(() => this.resetToStart());
  }

  async resetToStart(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1.0);
    await this.attachToRunningHandler();
    void this.seek(0);
  }

  async selectTrack(index: number): Promise<void> {
    const item = this.state.tracks[index];
    if (index < 0 || !item) throw new RangeError(`No track at ${index}`);
    this.publish({ selectedIndex: index, selectedItem: item });
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  /** Only the page that owns playback changes its speed; the controls offer speeds only there. */
  setSpeed(speed: number): void {
    if (!this.inCharge) return;
    void this.handler?.setSpeed(speed);
    this.publish({ speed });
  }

  /** The player that play and pause reach: the start's under way, else the handler's. */
  private get pressedPlayer(): AudioPlayer | undefined {
    return this.start ? this.start.player : this.handler?.player;
  }

  /** Pauses the handler, or the start under way. */
  pause(): void {
    if (this.start) this.start.wantsPlay = false;
    else if (!this.inCharge) return;
    void this.pressedPlayer?.pause();
    this.publish({ playing: false });
  }

  /** Plays the handler, or the start under way. */
  play(): void {
    if (this.start) this.start.wantsPlay = true;
    else if (!this.handler) return;
    void this.pressedPlayer?.play();
    this.publish({ playing: true });
  }

  /** The repeat button: repeat one or repeat off, on the handler and in the state. */
  toggleRepeatOne(): void {
    if (!this.inCharge) return;
    const turnOn = this.state.loopMode === "off";
    void this.handler?.setRepeatMode(turnOn ? "one" : "none");
    this.publish({ loopMode: turnOn ? "one" : "off" });
  }

  /**
   * Shows the default picture in the notification while a track's own is looked for. A picture
   * that cannot be had (offline, say) leaves the notification as it is; playback goes on.
   */
  async pushDefaultCoverArt(): Promise<void> {
    try {
      const address = await this.coverArtLoader.writeDefaultCoverArt();
      await this.handler?.customAction("loadBackgroundImage", { path: address });
    } catch (error) {
      devLog(`The default cover art could not be shown: ${String(error)}`);
    }
  }

  /**
   * Runs `loadCurrentCoverArt` a second after the watcher starts and after every change of the
   * current track that is followed by a quiet second; a copy of the item with new art is the same
   * track.
   */
  async watchCoverArt(): Promise<void> {
    await this.pushDefaultCoverArt();
    const handler = this.handler;
    this.coverArtWatcher?.unsubscribe();
    this.coverArtWatcher = handler?.mediaItem
      .pipe(
        distinctUntilChanged(mediaItemEquals),
        startWith(undefined),
        switchMap(() => timer(COVER_ART_QUIET_MS, clockScheduler)),
      )
      .subscribe(() => void this.loadCurrentCoverArt());
  }

  /** Looks for the current track's picture, reading `currentItem` afresh at every step. */
  async loadCurrentCoverArt(): Promise<void> {
    if (isNetworkId(this.state.currentItem?.id ?? "")) {
      this.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.pushDefaultCoverArt();
    this.publish({ activeStatus: ActivePlayerStatus.imageLoading });
    // A track that cannot be read, or does not answer, has no cover to show.
    const bytes = await this.coverArtLoader
      .readAssetCoverArt(this.state.currentItem?.id ?? "")
      .catch((error: unknown) => {
        devLog(`No cover art: ${String(error)}`);
        return undefined;
      });
    if (!bytes) {
      this.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.coverArtLoader.saveCoverArt(this, bytes, this.state.currentItem?.title ?? "");
    this.publish({ activeStatus: ActivePlayerStatus.imageChanged, coverImage: bytes });
  }

  async setNotificationArt(address: string): Promise<void> {
    await this.handler?.customAction("loadBackgroundImage", { path: address });
  }

  /** Lets go of the handler's streams; the playlist goes on playing. */
  override async close(): Promise<void> {
    for (const subscription of [
      this.handlerStateSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.handlerErrorSubscription,
      this.coverArtWatcher,
    ]) {
      subscription?.unsubscribe();
    }
    super.close();
  }
}
