/*
 * Drives the player and the engine against a fake media element and a virtual clock, so loading,
 * failure, the end of an item and the passing of time happen when a test asks for them. Player
 * calls reach the fake synchronously; the fake answers by changing its fields and dispatching
 * events, which the player's listeners turn into state and stream values. A load stays pending
 * until the fake reports metadata or an error, the time limit runs out, or another call ends it.
 * Tests therefore often hold or discard the returned promise instead of awaiting it. Positions are
 * microseconds in the player and seconds in the element.
 */
import { skip, type Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VirtualClock, setClock } from "../../toolkit/clock";
import { TRACK_ANSWER_LIMIT_MS, type LoopMode } from "./audio-engine";
import { ConcatenatingAudioSource, UriAudioSource } from "./audio-source";
import { HtmlAudioEngine, HtmlAudioPlayer } from "./html-audio-engine";
import type { PlayerException } from "./player-exception";

/** Enough of a media element for the engine; a test says when loading ends, fails or ends. */
class FakeMediaElement extends EventTarget {
  preload = "";
  currentTime = 0;
  /**
   * NaN stands for an unknown length, which the player publishes as an undefined duration.
   */
  duration = NaN;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /**
   * With no ranges, the player's search for the buffered end finds nothing and answers 0.
   */
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * Every assignment to `src` in order, repeats included. Removing the attribute leaves the record
   * intact, so it can still be read after a dispose.
   */
  readonly sources: string[] = [];
  /**
   * Additions minus removals, so 0 after a dispose means that each registered listener was taken
   * off again.
   */
  listeners = 0;
  /**
   * Undefined means the attribute is absent, which the `src` getter cannot show because it answers
   * an empty string then.
   */
  private source: string | undefined;

  /**
   * Assigning starts a load even when the value is the same, but no event follows; the player
   * stays in "loading" until a test answers.
   */
  set src(value: string) {
    this.source = value;
    this.sources.push(value);
    this.load();
  }

  get src(): string {
    return this.source ?? "";
  }

  hasAttribute(name: string): boolean {
    return name === "src" && this.source !== undefined;
  }

  removeAttribute(): void {
    this.source = undefined;
  }

  /**
   * The rate falls back to the default one, as on a real element, so a speed set on the element
   * alone would be lost with the next item.
   */
  load(): void {
    this.currentTime = 0;
    this.duration = NaN;
    this.ended = false;
    this.error = null;
    this.playbackRate = this.defaultPlaybackRate;
  }

  /**
   * Resolves at once and sends no "playing" event, so readiness in these tests comes from
   * `finishLoading`.
   */
  async play(): Promise<void> {
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  override addEventListener(...args: Parameters<EventTarget["addEventListener"]>): void {
    this.listeners++;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget["removeEventListener"]>): void {
    this.listeners--;
    super.removeEventListener(...args);
  }

  /**
   * The first "durationchange" finds no attached media and is ignored. "loadedmetadata" then
   * attaches the item, reads the duration and moves to "buffering", and "canplay" moves on to
   * "ready".
   */
  finishLoading(seconds: number): void {
    this.duration = seconds;
    for (const type of ["durationchange", "loadedmetadata", "canplay"]) {
      this.dispatchEvent(new Event(type));
    }
  }

  /**
   * The error must be set before the event, because the player ignores an "error" event while the
   * element's `error` is null.
   */
  fail(code: number): void {
    this.error = { code, message: "" };
    this.dispatchEvent(new Event("error"));
  }

  /**
   * `ended` is set before "pause" is sent: the player takes a pause of an element that has not
   * ended as an interruption, and would no longer want to play when "ended" arrives.
   */
  end(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    this.dispatchEvent(new Event("pause"));
    this.dispatchEvent(new Event("ended"));
  }
}

const playlistOf = (count: number) =>
  new ConcatenatingAudioSource(
    Array.from(
      { length: count },
      (_, i) =>
        new UriAudioSource(new URL(`asset:///t/${i}.mp3`), {
          id: `asset:///t/${i}.mp3`,
          title: `${i}`,
        }),
    ),
  );

describe("HtmlAudioPlayer", () => {
  let element: FakeMediaElement;
  let player: HtmlAudioPlayer;
  let restoreClock: () => void;
  let clock: VirtualClock;

  beforeEach(() => {
    clock = new VirtualClock();
    restoreClock = setClock(clock);
    element = new FakeMediaElement();
    // A fixed "random" order: the shuffle reverses the playlist.
    player = new HtmlAudioPlayer(element as unknown as HTMLAudioElement, () => 0);
  });

  // Disposing comes first, so timers are cancelled on the clock they were started on. A second
  // dispose returns early, so a test may also dispose by itself.
  afterEach(async () => {
    await player.dispose();
    restoreClock();
  });

  // The load is pending as soon as `setAudioSource` returns its promise, so the metadata can be
  // sent straight away. Awaiting the promise before that would hang.
  async function loaded(count: number, index = 0, seconds = 10): Promise<ConcatenatingAudioSource> {
    const playlist = playlistOf(count);
    const done = player.setAudioSource(playlist, index);
    element.finishLoading(seconds);
    await done;
    return playlist;
  }

  it("answers the duration once the element has the item's metadata", async () => {
    const playlist = playlistOf(2);
    const done = player.setAudioSource(playlist, 1);
    expect(player.processingState).toBe("loading");
    expect(element.src).toBe("/t/1.mp3");
    element.finishLoading(12.5);
    await expect(done).resolves.toBe(12_500_000);
    expect(player.processingState).toBe("ready");
    expect(player.currentIndex).toBe(1);
  });

  it("refuses a source the element cannot load and reports the error", async () => {
    const errors: PlayerException[] = [];
    player.playbackErrorStream.subscribe((error) => errors.push(error));
    const done = player.setAudioSource(playlistOf(2), 0);
    element.fail(4);
    await expect(done).rejects.toMatchObject({ code: 4 });
    expect(errors).toHaveLength(1);
    expect(player.processingState).toBe("idle");
  });

  it("gives up a source that does not answer in time, letting go of its request", async () => {
    const errors: PlayerException[] = [];
    player.playbackErrorStream.subscribe((error) => errors.push(error));
    const done = player.setAudioSource(playlistOf(2), 1);
    void player.play();
    // One millisecond short of the limit the load must still be pending; the next one ends it.
    clock.advance(TRACK_ANSWER_LIMIT_MS - 1);
    expect(player.processingState).toBe("loading");
    clock.advance(1);
    await expect(done).rejects.toMatchObject({ timedOut: true });
    expect(errors).toHaveLength(1);
    expect(player.processingState).toBe("idle");
    expect(element.hasAttribute("src")).toBe(false);
    // Nobody subscribes to the position here, so the load's limit is the only timer that could be
    // left over.
    expect(clock.pendingCount).toBe(0);
  });

  it("stops the time limit of a load that answered, or that another load replaced", async () => {
    const errors: PlayerException[] = [];
    player.playbackErrorStream.subscribe((error) => errors.push(error));
    const first = player.setAudioSource(playlistOf(2), 0);
    void player.seek(0, 1);
    await expect(first).resolves.toBeUndefined();
    element.finishLoading(10);
    // Twice the limit would set off the timer of either load, had it not been cancelled.
    clock.advance(2 * TRACK_ANSWER_LIMIT_MS);
    expect(errors).toEqual([]);
    expect(player.processingState).toBe("ready");
  });

  it.each<[string, LoopMode, number, number, string, number | undefined]>([
    ["a middle item with loop off moves on", "off", 3, 1, "loading", 2],
    ["the last item with loop off completes", "off", 3, 2, "completed", 2],
    ["the last item with loop all goes round", "all", 3, 2, "loading", 0],
    ["an item with loop one starts again", "one", 3, 1, "ready", 1],
  ])("the end of %s", async (_, loop, count, index, state, next) => {
    await loaded(count, index);
    await player.setLoopMode(loop);
    await player.play();
    const sources = element.sources.length;
    element.end();
    expect(player.processingState).toBe(state);
    expect(player.currentIndex).toBe(next);
    // Only a move to another item assigns a source; looping one item rewinds the element, and
    // completing leaves it as it is.
    expect(element.sources.length).toBe(state === "loading" ? sources + 1 : sources);
    if (state === "completed") expect(player.position).toBe(10_000_000);
    if (loop === "one") expect(element.currentTime).toBe(0);
    // Reaching the end does not withdraw the wish to play, even once the playlist has completed.
    expect(player.playing).toBe(true);
  });

  it("moves on in shuffle order", async () => {
    await loaded(4, 0);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    const order = [...player.shuffleIndices];
    expect(order[0]).toBe(0);
    // Not awaited, since the new item's load is never answered; the index has already changed when
    // the call returns.
    void player.seekToNext();
    expect(player.currentIndex).toBe(order[1]);
  });

  it("plays the item that takes the place of a removed current one", async () => {
    const playlist = await loaded(3, 1);
    await player.play();
    const indices: (number | undefined)[] = [];
    player.currentIndexStream.subscribe((index) => indices.push(index));
    await playlist.removeAt(1);
    // The first 1 is replayed on subscription. The second is sent by the load of the replacement:
    // the number is the same, but it now stands for another item.
    expect(indices).toEqual([1, 1]);
    expect(element.src).toBe("/t/2.mp3");
    expect(player.processingState).toBe("loading");
  });

  // Both rows end at index 1: removing item 0 shifts the current index from 2 to 1, and removing
  // item 2 itself falls back to the last of the two left, min(2, 1) = 1.
  it.each([
    ["an earlier item", 0, "index 1"],
    ["the current item", 2, "index 1"],
  ])("publishes the sequence without %s before the index into it", async (_, removed, index) => {
    const playlist = await loaded(3, 2);
    const seen: string[] = [];
    player.sequenceStateStream
      .pipe(skip(1))
      .subscribe((state) => seen.push(`sequence of ${state?.sequence.length}`));
    player.currentIndexStream.pipe(skip(1)).subscribe((at) => seen.push(`index ${at}`));
    await playlist.removeAt(removed);
    // Further sequence states follow the index, so only the first two entries are compared.
    expect(seen.slice(0, 2)).toEqual(["sequence of 2", index]);
  });

  it("after an error, a removal or a seek only moves the index until play loads it", async () => {
    const playlist = await loaded(3, 1);
    element.fail(3);
    const sources = element.sources.length;
    await playlist.removeAt(1);
    await player.seek(0, 0);
    expect(player.currentIndex).toBe(0);
    expect(element.sources.length).toBe(sources);
    // `play` assigns the source before it first waits, so the element can be checked at once.
    void player.play();
    expect(element.src).toBe("/t/0.mp3");
  });

  it("keeps its speed across items", async () => {
    await loaded(2);
    await player.setSpeed(2);
    void player.seekToNext();
    expect(element.playbackRate).toBe(2);
  });

  it("reports the position several times a second while playing", async () => {
    await loaded(1);
    const positions: number[] = [];
    player.positionStream.subscribe((position) => positions.push(position));
    await player.play();
    element.currentTime = 1.25;
    clock.advance(1000);
    // A tick every 200 ms gives five in 1000 ms, each reading 1.25 s as 1,250,000.
    expect(positions.filter((position) => position === 1_250_000).length).toBeGreaterThanOrEqual(5);
  });

  it("takes a stop back with play, at the position it had", async () => {
    await loaded(2, 1);
    element.currentTime = 3;
    await player.stop();
    expect(element.hasAttribute("src")).toBe(false);
    // The position is saved before the element is emptied, which sets its own time back to 0.
    expect(player.position).toBe(3_000_000);
    const playing = player.play();
    // `play` waits for this reload, so the metadata has to arrive before it is awaited; its
    // handler then seeks to 3 s.
    element.finishLoading(10);
    await playing;
    expect(element.currentTime).toBe(3);
    expect(element.paused).toBe(false);
  });

  it("lets go of its listeners and ends its streams on dispose", async () => {
    await loaded(2);
    await player.play();
    let ended = 0;
    for (const stream of [
      player.positionStream as Observable<unknown>,
      player.playbackEventStream,
      player.sequenceStateStream,
    ]) {
      // Subscribing while playing starts the position ticks, so the check for pending timers also
      // covers them.
      stream.subscribe({ complete: () => ended++ });
    }
    expect(element.listeners).toBeGreaterThan(0);
    await player.dispose();
    expect(element.listeners).toBe(0);
    expect(ended).toBe(3);
    expect(clock.pendingCount).toBe(0);
  });
});

describe("HtmlAudioEngine", () => {
  let made: FakeMediaElement[];
  let engine: HtmlAudioEngine;
  let restoreClock: () => void;

  beforeEach(() => {
    restoreClock = setClock(new VirtualClock());
    made = [];
    // Keeps each element the engine asks for, so the length of `made` tells whether one was
    // reused.
    engine = new HtmlAudioEngine(() => {
      const element = new FakeMediaElement();
      made.push(element);
      return element as unknown as HTMLAudioElement;
    });
  });

  afterEach(() => restoreClock());

  /** The sources the element of a new player was given, from its readying to its first load. */
  async function sourcesOfStart(primed: readonly number[], start: number): Promise<string[]> {
    for (const index of primed) engine.primeNextPlayer(new URL(`asset:///t/${index}.mp3`));
    const player = engine.createPlayer();
    void player.setAudioSource(playlistOf(3), start);
    const element = made.at(-1) as FakeMediaElement;
    // Readying sets "none", and the player's constructor turns it to "auto" when it takes the
    // element over.
    expect(element.preload).toBe("auto");
    await player.dispose();
    return element.sources;
  }

  // A readied source is assigned once and skipped by a first load of the same track. Readying
  // another track reuses the element, so [2, 0] followed by a start at 0 records track 2, then
  // track 0 once.
  it.each([
    { case: "nothing readied", primed: [], start: 0, sources: ["/t/0.mp3"] },
    { case: "the track it starts with", primed: [1], start: 1, sources: ["/t/1.mp3"] },
    { case: "the same track twice", primed: [1, 1], start: 1, sources: ["/t/1.mp3"] },
    { case: "another track", primed: [2], start: 0, sources: ["/t/2.mp3", "/t/0.mp3"] },
    { case: "a track, then the one", primed: [2, 0], start: 0, sources: ["/t/2.mp3", "/t/0.mp3"] },
  ])("with $case readied, the player's element is given $sources", async (row) => {
    await expect(sourcesOfStart(row.primed, row.start)).resolves.toEqual(row.sources);
    expect(made).toHaveLength(1);
  });

  it("readies an element that fetches nothing, and gives it to the next player only", async () => {
    engine.primeNextPlayer(new URL("asset:///t/0.mp3"));
    expect(made[0]?.preload).toBe("none");
    const first = engine.createPlayer();
    const second = engine.createPlayer();
    expect(made).toHaveLength(2);
    await Promise.all([first.dispose(), second.dispose()]);
  });

  it("loads the readied track anew after a stop let go of it", async () => {
    engine.primeNextPlayer(new URL("asset:///t/0.mp3"));
    const player = engine.createPlayer();
    void player.setAudioSource(playlistOf(2), 0);
    await player.stop();
    void player.play();
    // The readied source is skipped for the first load only. After the stop the attribute is gone,
    // so `play` has to assign the same address again.
    expect(made[0]?.sources).toEqual(["/t/0.mp3", "/t/0.mp3"]);
    await player.dispose();
  });
});
