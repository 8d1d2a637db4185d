/*
 * Plays the audio engine's part in memory, without loading or sounding any media. Player calls are
 * written to a log; those that change state set plain fields, and what listeners should hear goes
 * out through RxJS subjects behind a counting wrapper. Tests act as the media by calling the move,
 * set and emit methods, since assigning a field directly notifies nobody. The engine class keeps
 * the players it creates, so a test can script one beforehand through the prepare hook and find it
 * again later.
 */
import { BehaviorSubject, Observable, Subject, type Subscription } from "rxjs";
import type {
  AudioEngine,
  AudioPlayer,
  LoopMode,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
} from "../../platform/audio/audio-engine";
import type { ConcatenatingAudioSource } from "../../platform/audio/audio-source";
import { PlayerException } from "../../platform/audio/player-exception";
import { playbackEventOf, sequenceStateOf } from "../../platform/audio/player-snapshots";
import { orderWithout } from "../../platform/audio/shuffle-order";
import { clock, type Timer } from "../../toolkit/clock";

/**
 * Clock time between two position steps while playing, in milliseconds.
 */
const TICK_MS = 250;

/**
 * An engine player for unit tests: it records the calls it gets, refuses the start indices a
 * test names, moves its position on the app's clock while playing, and counts the listeners of
 * its streams.
 */
export class ScriptedAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /** Start indices of every `setAudioSource`, in order. */
  readonly sourceAttempts: number[] = [];
  /**
   * Asked with the start index on each load, so a test can refuse some tracks and accept others,
   * for example only index 0.
   */
  refuses: (index: number) => boolean = () => false;
  /** What a refused `setAudioSource` fails with. */
  refusal = new PlayerException(4, "refused");
  /** What `setAudioSource` waits for before it answers. */
  loadGate: Promise<void> = Promise.resolve();

  playing = false;
  processingState: ProcessingState = "idle";
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined = undefined;
  speed = 1;
  loopMode: LoopMode = "off";
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  currentIndex: number | undefined = undefined;
  playlist: ConcatenatingAudioSource | undefined;
  disposed = false;

  private live = 0;
  private ticker: Timer | undefined;
  private playlistSubscription: Subscription | undefined;
  /**
   * The first event is built from this object while its fields are still being initialised, so the
   * state fields must stay declared above this line.
   */
  private readonly events: BehaviorSubject<PlaybackEvent> = new BehaviorSubject(
    playbackEventOf(this),
  );
  /**
   * A plain subject, unlike its neighbours: a late listener gets no earlier error, while the
   * behaviour subjects replay their current value on subscription.
   */
  private readonly errors = new Subject<PlayerException>();
  private readonly index = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly durations = new BehaviorSubject<number | undefined>(undefined);
  private readonly positions = new BehaviorSubject<number>(0);
  private readonly playingFlags = new BehaviorSubject<boolean>(false);

  /**
   * These wrappers read the subjects as the fields initialise, so they must stay below them.
   */
  readonly playbackEventStream = this.counted(this.events);
  readonly playbackErrorStream = this.counted(this.errors);
  readonly currentIndexStream = this.counted(this.index);
  readonly sequenceStateStream = this.counted(this.sequence);
  readonly durationStream = this.counted(this.durations);
  readonly positionStream = this.counted(this.positions);
  readonly playingStream = this.counted(this.playingFlags);

  /** Subscriptions to its streams that are still open. */
  get liveSubscriptions(): number {
    return this.live;
  }

  /**
   * Logs the attempt before waiting on the gate, so a test can see a load that is still pending.
   * Once the gate opens, the playlist is replaced first and refusal is checked second. A refused
   * load therefore leaves the new playlist in place, but the current index and processing state
   * stay as they were.
   */
  async setAudioSource(
    playlist: ConcatenatingAudioSource,
    initialIndex = 0,
  ): Promise<number | undefined> {
    this.calls.push(`setAudioSource ${initialIndex}`);
    this.sourceAttempts.push(initialIndex);
    await this.loadGate;
    // It takes the playlist even when it refuses to load it, as the media element engine does.
    this.playlistSubscription?.unsubscribe();
    this.playlist = playlist;
    this.playlistSubscription = playlist.changes.subscribe((change) => {
      if (change.kind === "remove") {
        const current = this.currentIndex;
        // Removing an earlier track shifts the current one down: with index 3 playing, removing
        // index 1 gives 2. Removing the current or a later track keeps the number. The field is
        // set directly, so the index stream stays silent.
        if (current !== undefined && change.index < current) this.currentIndex = current - 1;
        this.shuffleIndices = orderWithout(this.shuffleIndices, change.index);
      }
      this.publishSequence();
    });
    // Starts in playlist order; three tracks give 0, 1, 2 until a test sets another order.
    this.shuffleIndices = playlist.children.map((_, i) => i);
    if (this.refuses(initialIndex)) throw this.refusal;
    this.moveTo(initialIndex);
    this.processingState = "ready";
    this.emitEvent();
    // Answers the duration set beforehand with setDuration, or undefined if none was set.
    return this.duration;
  }

  /**
   * Resolves at once and does not wait for playback to end.
   */
  async play(): Promise<void> {
    this.calls.push("play");
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.setPlaying(false);
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    // The index moves before the position, so position listeners already find the new track.
    // Comparing with undefined lets index 0 count as a given index.
    if (index !== undefined) this.moveTo(index);
    this.setPosition(position);
  }

  /**
   * Only logged: the index stays put until the test calls moveTo itself. The previous-track call
   * and shuffle work the same way.
   */
  async seekToNext(): Promise<void> {
    this.calls.push("seekToNext");
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push("seekToPrevious");
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    // This already emits an event carrying the old processing state; the idle state follows in a
    // second event.
    this.setPlaying(false);
    this.processingState = "idle";
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
    this.ticker?.cancel();
    this.playlistSubscription?.unsubscribe();
    for (const subject of [
      this.events,
      this.errors,
      this.index,
      this.sequence,
      this.durations,
      this.positions,
      this.playingFlags,
    ]) {
      // Completing a stream also ends its subscriptions, so the live count drops to zero for
      // listeners that never unsubscribed. Check for leaks before disposing.
      subject.complete();
    }
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode ${mode}`);
    this.loopMode = mode;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled ${enabled}`);
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    this.calls.push("shuffle");
  }

  /**
   * A running ticker reads the speed at each step, so the change applies from the next tick. No
   * event goes out, as with the loop mode.
   */
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed ${speed}`);
    this.speed = speed;
  }

  /** Sets the shuffle order and turns shuffling on, as the engine would tell it. */
  shuffleAs(indices: readonly number[]): void {
    this.shuffleIndices = indices;
    this.shuffleModeEnabled = true;
    this.publishSequence();
    this.emitEvent();
  }

  emitEvent(): void {
    this.events.next(playbackEventOf(this));
  }

  emitError(
    error = new PlayerException(4, "The media's format or address is not supported"),
  ): void {
    // The error travels as an ordinary value, so the stream stays open and can report more errors.
    this.errors.next(error);
  }

  moveTo(index: number): void {
    this.currentIndex = index;
    this.index.next(index);
  }

  setPosition(position: number): void {
    this.position = position;
    this.positions.next(position);
  }

  setDuration(duration: number | undefined): void {
    this.duration = duration;
    this.durations.next(duration);
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playingFlags.next(playing);
    // Cancelling first keeps a second play call from leaving two tickers running, which would
    // double the speed.
    this.ticker?.cancel();
    this.ticker = playing
      ? clock.periodic(TICK_MS, () => this.setPosition(this.position + TICK_MS * 1000 * this.speed))
      : undefined;
    this.emitEvent();
  }

  private publishSequence(): void {
    this.sequence.next(sequenceStateOf(this, this.playlist?.children ?? []));
  }

  private counted<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.live++;
      const inner = source.subscribe(subscriber);
      // Runs on unsubscribing and on completion alike, so each increment is matched by one
      // decrement.
      return () => {
        this.live--;
        inner.unsubscribe();
      };
    });
  }
}

export class ScriptedAudioEngine implements AudioEngine {
  readonly players: ScriptedAudioPlayer[] = [];
  /** Sets up each new player before its handler uses it; a test may make it throw. */
  prepare: (player: ScriptedAudioPlayer) => void = () => {};

  /** The tracks the engine was readied for, in order. */
  readonly primed: URL[] = [];

  primeNextPlayer(uri: URL): void {
    this.primed.push(uri);
  }

  createPlayer(): ScriptedAudioPlayer {
    const player = new ScriptedAudioPlayer();
    // Runs before the player is listed, so a hook that throws leaves no trace of it in the list.
    this.prepare(player);
    this.players.push(player);
    return player;
  }

  get last(): ScriptedAudioPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error("No player has been made");
    return player;
  }
}
