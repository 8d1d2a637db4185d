// Test builds only: drives the audio of a play-list page from browser tests and benchmarks
// directly, below the player page (engine behaviour such as a missing file, loop and end of list).
import { Observable, distinctUntilChanged, map, type Subscription } from "rxjs";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import type { Track } from "../../frame/config/audio-content";
import type { PageEntry } from "../../frame/config/page-entry";
import type { PlayerBackedAudioHandler } from "../handler/app-audio-handler";
import { AudioHandlerHolder } from "../handler/audio-handler-holder";
import { TRACK_ERROR_TITLE } from "../handler/audio-player-handler";
import type { PlayerError } from "../player-model/audio-player-state";
import type { FirstPlaySchedule } from "../player-model/first-play-schedule";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";

const MISSING_TRACK = "downloaded_assets/missing-track.mp3";

/**
 * `tracks` is applied first: with `tracks` [2, 0] and `missingTrack` 1, the list holds the page's
 * third and first track, and the first one loses its file.
 */
export interface OpenOptions {
  /** Positions of the page's tracks to keep, in this order; all of them when absent. */
  readonly tracks?: readonly number[];
  /** A position (after `tracks`) whose file is replaced by one that does not exist. */
  readonly missingTrack?: number;
  /** Records the processing states of every handler that plays (the leak check does not). */
  readonly follow?: boolean;
}

/**
 * A snapshot of the open page's state, except that `handlerStates` and `trackErrors` gather over
 * all pages opened through the hook and are not reset by `open`.
 */
export interface AudioTestState {
  readonly tracksStatus: string;
  readonly queue: readonly string[];
  readonly currentIndex: number;
  readonly currentTitle: string | undefined;
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly processingState: string;
  readonly loopMode: string;
  readonly speed: number;
  readonly isActive: boolean;
  readonly activeStatus: string;
  readonly error: { readonly title: string; readonly message: string };
  /** The processing states the playing handler published, in order, repeats dropped. */
  readonly handlerStates: readonly string[];
  /**
   * Counts distinct error objects, so one error carried through several states counts once.
   */
  readonly trackErrors: number;
}

export interface LeakCounts {
  readonly subscriptions: number;
  readonly mediaListeners: number;
}

/** Counts open RxJS subscriptions and listeners on media elements from now on. */
function installLeakProbe(): () => LeakCounts {
  let subscriptions = 0;
  const subscribe = Observable.prototype.subscribe as (...args: unknown[]) => Subscription;
  // Patches the prototype, so subscriptions made inside operators pass through here too and one
  // chain can add more than one to the count.
  Observable.prototype.subscribe = function (this: Observable<unknown>, ...args: unknown[]) {
    const subscription = subscribe.apply(this, args);
    // A source that ended during the call leaves a closed subscription, which must not be counted.
    // For the others the added teardown counts down on unsubscribe, completion or error.
    if (!subscription.closed) {
      subscriptions++;
      subscription.add(() => subscriptions--);
    }
    return subscription;
  } as typeof Observable.prototype.subscribe;

  // Holds its elements strongly, so a media element that still has recorded listeners stays in the
  // count even when nothing else refers to it.
  const listeners = new Map<EventTarget, Set<string>>();
  const ids = new WeakMap<object, number>();
  let nextId = 0;
  // Builds a text key from what the browser tells listeners apart by: type, callback and capture
  // flag. Thus `true` and `{ capture: true }` give the same key, and missing options count as
  // false.
  const key = (type: string, listener: unknown, options: unknown): string => {
    const target = typeof listener === "object" || typeof listener === "function" ? listener : null;
    if (target && !ids.has(target)) ids.set(target, nextId++);
    const capture =
      typeof options === "boolean" ? options : Boolean((options as EventListenerOptions)?.capture);
    return `${type}|${target ? ids.get(target) : "none"}|${capture}`;
  };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (this instanceof HTMLMediaElement) {
      const entries = listeners.get(this) ?? new Set<string>();
      // Adding the same listener twice leaves one entry, just as the browser registers it once.
      entries.add(key(type, listener, options));
      listeners.set(this, entries);
    }
    add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    if (this instanceof HTMLMediaElement) {
      const entries = listeners.get(this);
      entries?.delete(key(type, listener, options));
      // Dropping the empty set also releases the element from the map.
      if (entries?.size === 0) listeners.delete(this);
    }
    remove.call(this, type, listener, options);
  };
  // Counts are read anew at each call; the patched methods stay in place.
  return () => ({
    subscriptions,
    mediaListeners: [...listeners.values()].reduce((sum, entries) => sum + entries.size, 0),
  });
}

function createAudioTestHook(pages: readonly PageEntry[], firstPlay: FirstPlaySchedule) {
  // One model serves every page opened here, so a page can take playback over from the one before.
  const activePlayer = new ActivePlayerModel();
  const handlerStates: string[] = [];
  const trackErrors = new Set<PlayerError>();
  let model: PlaylistAudioPlayerModel | undefined;
  let leakCounts: (() => LeakCounts) | undefined;
  let followed: PlayerBackedAudioHandler | undefined;
  let following: Subscription | undefined;

  const current = (): PlaylistAudioPlayerModel => {
    if (!model) throw new Error("Open a play-list page first");
    return model;
  };
  // Looked up at every call, because starting a playlist can replace the handler.
  const handler = () => AudioHandlerHolder.instance.handler;
  const follow = () => {
    const playing = handler();
    // Runs on every state of the model; leaving early for the same handler keeps a single
    // subscription and avoids recording its states twice.
    if (playing === followed) return;
    followed = playing;
    following?.unsubscribe();
    following = playing?.playbackState
      .pipe(
        map((state) => state.processingState),
        distinctUntilChanged(),
      )
      .subscribe((state) => handlerStates.push(state));
  };

  return {
    async open(route: string, options: OpenOptions = {}): Promise<void> {
      const entry = pages.find((page) => page.config.route === route);
      // Also catches an unknown route, for which `entry` is undefined.
      if (entry?.config.kind !== "audioPlayer") throw new Error(`${route} is no play-list page`);
      const all = entry.config.playlist.tracks;
      const kept = (options.tracks ?? all.map((_, i) => i)).map((i) => all[i] as Track);
      // Copies the changed track, so the page's own configuration keeps its source.
      const tracks = kept.map((track, i) =>
        i === options.missingTrack ? { ...track, source: MISSING_TRACK } : track,
      );
      // The previous page's logic is closed before the new one is made, so two never follow the
      // shared player at once.
      await model?.close();
      model = new PlaylistAudioPlayerModel(route, activePlayer, firstPlay);
      // Subscribed before the tracks load, so that errors raised while loading are collected too.
      model.stream.subscribe((state) => {
        if (state.error.title === TRACK_ERROR_TITLE) trackErrors.add(state.error);
        if (options.follow) follow();
      });
      await model.loadTracks({ tracks });
    },
    playPressed: () => current().playPressed(current().pageId, current().state.tracks),
    /** Starts the page's playlist anew at `index`, replacing the handler. */
    restart: (index = 0) =>
      current().startPlaylist(current().pageId, index, current().state.tracks),
    pause: () => current().pause(),
    // Goes straight to the handler and does nothing when there is none, whereas the calls through
    // `current` throw until a page is open.
    next: () => handler()?.skipToNext(),
    previous: () => handler()?.skipToPrevious(),
    // The model takes microseconds: 1500 ms becomes 1,500,000.
    seek: (ms: number) => current().seek(ms * 1000),
    setSpeed: (speed: number) => current().setSpeed(speed),
    repeat: () => current().toggleRepeatOne(),
    /** Closes the page's logic, as leaving the page does; playback goes on. */
    close: () => current().close(),
    state(): AudioTestState {
      const state = current().state;
      return {
        tracksStatus: state.tracksStatus,
        queue: state.queue.map((item) => item.id),
        currentIndex: state.currentIndex,
        currentTitle: state.currentItem?.title,
        position: state.position,
        duration: state.duration,
        playing: state.playing,
        processingState: state.processingState,
        loopMode: state.loopMode,
        speed: state.speed,
        isActive: state.isActive,
        activeStatus: state.activeStatus,
        error: { title: state.error.title, message: state.error.message },
        handlerStates: [...handlerStates],
        trackErrors: trackErrors.size,
      };
    },
    installLeakProbe(): void {
      // Installed at most once, since a second probe would wrap the first. Anything opened before
      // the first call is not counted.
      leakCounts ??= installLeakProbe();
    },
    leakCounts: (): LeakCounts | undefined => leakCounts?.(),
  };
}

export type AudioTestHook = ReturnType<typeof createAudioTestHook>;

export function installAudioTestHook(
  pages: readonly PageEntry[],
  firstPlay: FirstPlaySchedule,
): void {
  // Makes the hook reachable as `window.audioTestHook`; installing again replaces it with a fresh
  // one that has no page open.
  Object.assign(window, { audioTestHook: createAudioTestHook(pages, firstPlay) });
}
