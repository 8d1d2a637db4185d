import {
  BehaviorSubject,
  EMPTY,
  Subject,
  interval,
  map,
  merge,
  switchMap,
  takeUntil,
  type Observable,
  type Subscription,
} from "rxjs";
import { clock, clockScheduler, type Timer } from "../../toolkit/clock";
import {
  isLoadingState,
  TRACK_ANSWER_LIMIT_MS,
  type AudioEngine,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from "./audio-engine";
import type { ConcatenatingAudioSource, PlaylistChange } from "./audio-source";
import { fetchableUrl } from "../storage/asset-uri";
import { microsToSeconds, secondsToMicros } from "./microseconds";
import { PlayerException } from "./player-exception";
import { playbackEventOf, sequenceStateOf } from "./player-snapshots";
import { ShuffleOrder, effectiveIndices, nextIndex, previousIndex } from "./shuffle-order";

const POSITION_TICK_MS = 200;

interface PendingLoad {
  position: number;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: PlayerException) => void;
  /** Gives the load up when the source has not answered in time. */
  readonly limit: Timer;
}

type ElementListener = readonly [keyof HTMLMediaElementEventMap, () => void];

/**
 * The audio engine over one media element. The element holds one item of the playlist at a
 * time; the end of an item moves on, loops or completes as the loop mode says.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly shuffleOrder: ShuffleOrder;
  private playlist: ConcatenatingAudioSource | undefined;
  private playlistSubscription: Subscription | undefined;
  private index: number | undefined;
  private wanted = false;
  private state: ProcessingState = "idle";
  private loop: LoopMode = "off";
  private shuffleOn = false;
  private rate = 1;
  /** Whether the element holds the current item's media (its metadata has arrived). */
  private attached = false;
  private pending: PendingLoad | undefined;
  /** The position while the element holds no media: before a load, after a stop or an error. */
  private heldPosition = 0;
  private disposed = false;
  /** The source the element was given ahead, still unfetched, until the first load or release. */
  private primed: string | undefined;

  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<PlayerException>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly disposedSubject = new Subject<void>();
  private readonly listeners: readonly ElementListener[];

  readonly positionStream: Observable<number>;

  /** `primed`: the source `element` was given ahead with nothing fetched (see `HtmlAudioEngine`). */
  constructor(
    private readonly element: HTMLAudioElement = document.createElement("audio"),
    random: () => number = Math.random,
    primed?: string,
  ) {
    this.primed = primed;
    element.preload = "auto";
    this.shuffleOrder = new ShuffleOrder(random);
    this.eventSubject = new BehaviorSubject(playbackEventOf(this));
    this.listeners = [
      ["loadedmetadata", () => this.onMetadata()],
      ["durationchange", () => this.onDurationChange()],
      ["canplay", () => this.onReady()],
      ["playing", () => this.onReady()],
      ["waiting", () => this.onWaiting()],
      ["pause", () => this.onElementPaused()],
      ["progress", () => this.broadcast()],
      ["seeked", () => this.broadcast()],
      ["ended", () => this.onEnded()],
      ["error", () => this.onError()],
    ];
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
    const ticks = this.playingSubject.pipe(
      switchMap((playing) => (playing ? interval(POSITION_TICK_MS, clockScheduler) : EMPTY)),
    );
    this.positionStream = merge(this.eventSubject, ticks).pipe(
      map(() => this.position),
      takeUntil(this.disposedSubject),
    );
  }

  get playing(): boolean {
    return this.wanted;
  }

  get processingState(): ProcessingState {
    return this.state;
  }

  get position(): number {
    if (!this.attached) return this.heldPosition;
    if (this.state === "completed")
      return this.duration ?? secondsToMicros(this.element.currentTime);
    return secondsToMicros(this.element.currentTime);
  }

  get bufferedPosition(): number {
    if (!this.attached) return 0;
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return secondsToMicros(buffered.end(i));
      }
    }
    return 0;
  }

  get duration(): number | undefined {
    return this.durationSubject.value;
  }

  get speed(): number {
    return this.rate;
  }

  get loopMode(): LoopMode {
    return this.loop;
  }

  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }

  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder.indices;
  }

  get currentIndex(): number | undefined {
    return this.index;
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.eventSubject.asObservable();
  }

  get playbackErrorStream(): Observable<PlayerException> {
    return this.errorSubject.asObservable();
  }

  get currentIndexStream(): Observable<number | undefined> {
    return this.indexSubject.asObservable();
  }

  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.sequenceSubject.asObservable();
  }

  get durationStream(): Observable<number | undefined> {
    return this.durationSubject.asObservable();
  }

  get playingStream(): Observable<boolean> {
    return this.playingSubject.asObservable();
  }

  async setAudioSource(
    playlist: ConcatenatingAudioSource,
    initialIndex = 0,
  ): Promise<number | undefined> {
    if (this.disposed) return undefined;
    if (this.playlist !== playlist) {
      this.playlistSubscription?.unsubscribe();
      this.playlist = playlist;
      this.playlistSubscription = playlist.changes.subscribe((change) =>
        this.onPlaylistChange(change),
      );
      this.shuffleOrder.shuffle(playlist.length);
    }
    if (playlist.length === 0) {
      this.release();
      this.setIndex(undefined);
      this.state = "idle";
      this.broadcastSequence();
      this.broadcast();
      return undefined;
    }
    if (initialIndex < 0 || initialIndex >= playlist.length) {
      throw new RangeError(`No source at ${initialIndex} in a playlist of ${playlist.length}`);
    }
    return this.load(initialIndex, 0);
  }

  async play(): Promise<void> {
    if (this.disposed || this.wanted) return;
    // A loaded item is asked for first; who listens hears of it after.
    this.wanted = true;
    const started =
      this.index !== undefined && this.state !== "idle" && this.state !== "completed"
        ? this.startElement()
        : undefined;
    this.playingSubject.next(true);
    this.broadcast();
    if (started) {
      await started;
    } else if (this.index !== undefined && this.state === "idle") {
      // After a stop or an error the element holds nothing: load the item again.
      await this.load(this.index, this.heldPosition).catch(() => undefined);
    }
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.wanted) return;
    this.setWanted(false);
    this.element.pause();
    this.broadcast();
  }

  async seek(position: number, index?: number): Promise<void> {
    const playlist = this.playlist;
    if (this.disposed || !playlist) return;
    const target = index ?? this.index;
    if (target === undefined || target < 0 || target >= playlist.length) return;
    const at = Math.max(0, Math.round(position));
    if (target === this.index && this.pending) {
      this.pending.position = at;
      this.heldPosition = at;
      this.broadcast();
    } else if (this.state === "idle" && !this.wanted) {
      // Nothing is loaded and nothing is wanted: remember where to start.
      this.heldPosition = at;
      if (target !== this.index) {
        this.setIndex(target);
        this.durationSubject.next(undefined);
        this.broadcastSequence();
      }
      this.broadcast();
    } else if (target !== this.index || !this.attached) {
      await this.load(target, at).catch(() => undefined);
    } else {
      this.element.currentTime = microsToSeconds(at);
      if (this.state === "completed") {
        this.state = "ready";
        if (this.wanted) void this.startElement();
      }
      this.broadcast();
    }
  }

  async seekToNext(): Promise<void> {
    if (this.index === undefined) return;
    const next = nextIndex(this.order(), this.index, this.loop);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    if (this.index === undefined) return;
    const previous = previousIndex(this.order(), this.index, this.loop);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.heldPosition = this.position;
    this.setWanted(false);
    this.release();
    this.state = "idle";
    this.broadcast();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setWanted(false);
    this.release();
    this.disposed = true;
    for (const [type, listener] of this.listeners) {
      this.element.removeEventListener(type, listener);
    }
    this.playlistSubscription?.unsubscribe();
    this.playlistSubscription = undefined;
    this.playlist = undefined;
    this.disposedSubject.next();
    for (const subject of [
      this.disposedSubject,
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.playingSubject,
    ]) {
      subject.complete();
    }
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.broadcastSequence();
    this.broadcast();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.broadcastSequence();
    this.broadcast();
  }

  async shuffle(): Promise<void> {
    this.shuffleOrder.shuffle(this.playlist?.length ?? 0, this.index);
    this.broadcastSequence();
    this.broadcast();
  }

  async setSpeed(speed: number): Promise<void> {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    this.rate = speed;
    this.broadcast();
  }

  private load(index: number, position: number): Promise<number | undefined> {
    const source = this.playlist?.children[index];
    if (this.disposed || !source) return Promise.resolve(undefined);
    this.settlePending();
    this.attached = false;
    this.heldPosition = position;
    this.setIndex(index);
    this.state = "loading";
    this.durationSubject.next(undefined);
    this.broadcastSequence();
    this.broadcast();
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      const limit = clock.timer(TRACK_ANSWER_LIMIT_MS, () => this.onNoAnswer());
      this.pending = { position, resolve, reject, limit };
    });
    // Loading a new source resets the rate to the default one.
    this.element.defaultPlaybackRate = this.rate;
    const src = fetchableUrl(source.uri);
    // Given again, the source readied ahead would be set up anew.
    if (src !== this.primed) this.element.src = src;
    this.primed = undefined;
    this.element.playbackRate = this.rate;
    if (this.wanted) void this.startElement();
    return loaded;
  }

  /** Empties the element, so it lets go of its decoder and download. */
  private release(): void {
    this.settlePending();
    this.attached = false;
    this.primed = undefined;
    this.element.pause();
    if (this.element.hasAttribute("src")) {
      this.element.removeAttribute("src");
      this.element.load();
    }
  }

  /** The load under way, which ends here: its time limit no longer runs. */
  private takePending(): PendingLoad | undefined {
    const pending = this.pending;
    this.pending = undefined;
    pending?.limit.cancel();
    return pending;
  }

  /** A load that another one replaced, or that a stop ended, resolves without a duration. */
  private settlePending(): void {
    this.takePending()?.resolve(undefined);
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // An AbortError means a pause or a new source came first; an unplayable source arrives
      // as an element error. Only a refusal by the browser leaves playback not wanted.
      if (error instanceof DOMException && error.name === "NotAllowedError" && this.wanted) {
        this.setWanted(false);
        this.broadcast();
      }
    }
  }

  private onMetadata(): void {
    const pending = this.takePending();
    if (!pending) return;
    this.attached = true;
    if (pending.position > 0) this.element.currentTime = microsToSeconds(pending.position);
    this.onDurationChange();
    if (this.state === "loading") this.state = "buffering";
    this.broadcast();
    pending.resolve(this.duration);
  }

  private onDurationChange(): void {
    if (!this.attached) return;
    const seconds = this.element.duration;
    this.durationSubject.next(Number.isFinite(seconds) ? secondsToMicros(seconds) : undefined);
  }

  private onReady(): void {
    if (!this.attached || !isLoadingState(this.state)) return;
    this.state = "ready";
    this.broadcast();
  }

  private onWaiting(): void {
    if (!this.attached || this.state !== "ready") return;
    this.state = "buffering";
    this.broadcast();
  }

  /** The browser paused the element by itself (another app took the audio, for example). */
  private onElementPaused(): void {
    if (!this.wanted || !this.attached || this.element.ended || this.state === "completed") return;
    this.setWanted(false);
    this.broadcast();
  }

  private onEnded(): void {
    const current = this.index;
    if (!this.attached || current === undefined) return;
    const next = this.loop === "one" ? current : nextIndex(this.order(), current, this.loop);
    if (next === current) {
      this.element.currentTime = 0;
      if (this.wanted) void this.startElement();
      this.broadcast();
    } else if (next !== undefined) {
      void this.load(next, 0).catch(() => undefined);
    } else {
      this.state = "completed";
      this.broadcast();
    }
  }

  private onError(): void {
    const mediaError = this.element.error;
    if (!mediaError || !this.element.hasAttribute("src")) return;
    this.fail(PlayerException.fromMediaError(mediaError), this.takePending());
  }

  /** A source that never answered: the element lets go of its request, as after an error. */
  private onNoAnswer(): void {
    const pending = this.takePending();
    if (!pending) return;
    this.release();
    this.fail(PlayerException.noAnswer(TRACK_ANSWER_LIMIT_MS), pending);
  }

  private fail(error: PlayerException, pending: PendingLoad | undefined): void {
    this.heldPosition = pending?.position ?? this.position;
    this.attached = false;
    this.state = "idle";
    this.broadcast();
    this.errorSubject.next(error);
    pending?.reject(error);
  }

  private onPlaylistChange({ kind, index }: PlaylistChange): void {
    const current = this.index;
    if (kind === "insert") this.shuffleOrder.insert(index);
    else this.shuffleOrder.remove(index);
    // The new sequence goes out before an index into it, so nobody reads an index against the
    // sequence it no longer fits.
    this.broadcastSequence();
    if (current !== undefined) {
      if (kind === "insert" && index <= current) this.setIndex(current + 1);
      else if (kind === "remove" && index < current) this.setIndex(current - 1);
      else if (kind === "remove" && index === current) this.replaceRemovedItem(current);
    }
    this.broadcastSequence();
    this.broadcast();
  }

  /** The current item left the playlist: the one that took its place becomes current. */
  private replaceRemovedItem(removed: number): void {
    const length = this.playlist?.length ?? 0;
    if (length === 0) {
      this.release();
      this.setIndex(undefined);
      this.state = "idle";
      this.durationSubject.next(undefined);
      return;
    }
    const replacement = Math.min(removed, length - 1);
    if (this.state === "idle") {
      this.heldPosition = 0;
      this.setIndex(replacement);
    } else {
      void this.load(replacement, 0).catch(() => undefined);
    }
  }

  private order(): readonly number[] {
    return effectiveIndices(this.playlist?.length ?? 0, this.shuffleOn, this.shuffleOrder.indices);
  }

  private setWanted(wanted: boolean): void {
    this.wanted = wanted;
    this.playingSubject.next(wanted);
  }

  private setIndex(index: number | undefined): void {
    this.index = index;
    this.indexSubject.next(index);
  }

  private broadcast(): void {
    if (!this.disposed) this.eventSubject.next(playbackEventOf(this));
  }

  private broadcastSequence(): void {
    const playlist = this.playlist;
    if (this.disposed || !playlist) return;
    this.sequenceSubject.next(sequenceStateOf(this, playlist.children));
  }
}

/**
 * Makes players over media elements. The element of the next player can be readied ahead with
 * the track it will start with, as a page with an audio element of that track would hold it: the
 * browser sets up its media pipeline, and fetches nothing until the element is asked to play.
 */
export class HtmlAudioEngine implements AudioEngine {
  private primed: { readonly element: HTMLAudioElement; readonly src: string } | undefined;

  constructor(
    private readonly makeElement: () => HTMLAudioElement = () => document.createElement("audio"),
  ) {}

  createPlayer(): AudioPlayer {
    const primed = this.primed;
    this.primed = undefined;
    return primed
      ? new HtmlAudioPlayer(primed.element, Math.random, primed.src)
      : new HtmlAudioPlayer(this.makeElement());
  }

  primeNextPlayer(uri: URL): void {
    const src = fetchableUrl(uri);
    if (this.primed?.src === src) return;
    const element = this.primed?.element ?? this.makeElement();
    element.preload = "none";
    element.src = src;
    this.primed = { element, src };
  }
}
