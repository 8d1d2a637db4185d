import type { FirstPlaySchedule } from "../audio/player-model/first-play-schedule";
import { clock } from "../toolkit/clock";
import { firstScreen } from "../toolkit/loading/first-screen";
import { delay, nextFrame, whenIdle } from "../toolkit/moments";
import type { TapRetries } from "../toolkit/prerender/early-taps";

// The start's timeline names app things (the ads, Firebase, the warm-up, the first play), so it
// is written here, in the composition layer. The toolkit gives it the moments it waits for (an
// idle browser, a frame, a task), each on the app's clock; the layers below are handed their
// waits from here as parameters, so every delay of the start is named in this file, once. Only
// the page's start script (public/start-screen.js), which runs before the app's code and so
// before its clock, names its own: how long that code may take to run.

/** How long what follows the first screen waits for it when the start is held up (a consent form, say). */
const FIRST_SCREEN_HELD_UP_MS = 5000;
/** How long the first screen waits for the browser to be idle after the root view's work. */
const FIRST_SCREEN_IDLE_MS = 1000;
/** How long the prefetching and the warm-up wait at most for an idle browser. */
const PREFETCH_IDLE_MS = 3000;
/** How long they wait instead where the browser has no idle callbacks. */
const PREFETCH_NO_IDLE_MS = 1000;
/** How long after its tracks loaded a page readies its first play: its opening is drawn first. */
const FIRST_PLAY_READY_DELAY_MS = 500;
/** How long the readying of a first play then waits at most for the browser to be idle. */
const FIRST_PLAY_READY_IDLE_MS = 2000;
/** How long a first play's page state waits for the media element's answer, so as not to compete with its loading. */
const FIRST_ANSWER_WAIT_MS = 200;
/** A tap kept on a part still hydrating is given again this often, this many times (5 s). */
const EARLY_TAP_RETRY_MS = 50;
const EARLY_TAP_RETRIES = 100;

/** A page drawn ahead: its effects are run once, then it is let go. */
export interface PageDrawnAhead {
  readonly runEffects: () => void;
  readonly letGo: () => void;
}

/** The steps of the start, as the composition root makes them. */
export interface StartSteps {
  /** The ads start-up: the tracking request, the consent step and the ad SDK. */
  readonly startAds: () => Promise<void>;
  /**
   * Draws the root view over the prerendered screen. The view calls `shown` once it is in the
   * document, with the promise of the app in use (its licence accepted).
   */
  readonly showRoot: (shown: (inUse: Promise<void>) => void) => void;
  /** Sets Firebase up, with the analytics hook once it is. */
  readonly startFirebase: () => void;
  /** Registers the service worker, which brings each new build in. */
  readonly startAppUpdates: () => void;
  /** Fetches what the other pages need; answers whether the player page's code arrived. */
  readonly prefetchPages: () => Promise<boolean>;
  /** Draws the player page out of sight, if the app has one. */
  readonly warmUp: (() => Promise<PageDrawnAhead>) | undefined;
}

/** Runs `start` in a task after the one that evaluated the app's code: the page is not held up by both at once. */
export function startInOwnTask(start: () => void): void {
  clock.task(start);
}

/**
 * The start, in order:
 *
 * 1. The ads start-up runs (crash reporting is set up before it; its SDK waits for step 3).
 * 2. The root view hydrates the prerendered screen; the taps made on it before are replayed
 *    (see `earlyTapRetries`).
 * 3. The first screen passes once the browser is idle after the hydration and two frames have
 *    gone by, or `FIRST_SCREEN_HELD_UP_MS` after the start when the ads start-up holds it up.
 *    Then the crash-report SDK loads (with a DSN), the service worker is registered, and, once the
 *    ads start-up is done, Firebase starts.
 * 4. Once the root view is in the document and the browser idle, the other pages' code and
 *    pictures are fetched. Once the licence is accepted (a long drawing would hold up the licence
 *    dialog's taps) and the player page's code has arrived, the player page is drawn out of sight
 *    when idle, has its effects run when idle again, and is let go when idle once more.
 * 5. A player page on screen readies the media element of its first play after its tracks have
 *    loaded (see `firstPlaySchedule`).
 */
export function runStart(steps: StartSteps): void {
  const heldUp = delay(FIRST_SCREEN_HELD_UP_MS).then(() => whenIdle(FIRST_SCREEN_IDLE_MS));
  let shown: (inUse: Promise<void>) => void = () => {};
  // In a record: a promise given to `resolve` would be waited for.
  const inDocument = new Promise<{ inUse: Promise<void> }>(
    (resolve) => (shown = (inUse) => resolve({ inUse })),
  );
  const adsDone = steps.startAds().then(() => steps.showRoot(shown));
  const painted = adsDone
    .then(() => whenIdle(FIRST_SCREEN_IDLE_MS))
    .then(nextFrame)
    .then(nextFrame);
  const firstScreenPassed = Promise.race([painted, heldUp]).then(() => firstScreen.passed());
  void firstScreenPassed.then(steps.startAppUpdates);
  void Promise.all([adsDone, firstScreenPassed]).then(steps.startFirebase);
  const prefetchIdle = () => whenIdle(PREFETCH_IDLE_MS, PREFETCH_NO_IDLE_MS);
  void inDocument.then(async ({ inUse }) => {
    await prefetchIdle();
    const [arrived] = await Promise.all([steps.prefetchPages(), inUse]);
    if (!arrived || !steps.warmUp) return;
    await prefetchIdle();
    const page = await steps.warmUp();
    await prefetchIdle();
    page.runEffects();
    await prefetchIdle();
    page.letGo();
  });
}

/** When a player page readies its first play, and how long the play waits for its element. */
export const firstPlaySchedule: FirstPlaySchedule = {
  readied: () => delay(FIRST_PLAY_READY_DELAY_MS).then(() => whenIdle(FIRST_PLAY_READY_IDLE_MS)),
  answerWaitMs: FIRST_ANSWER_WAIT_MS,
};

/** How the taps kept on a prerendered part are given again while the part hydrates. */
export const earlyTapRetries: TapRetries = {
  everyMs: EARLY_TAP_RETRY_MS,
  times: EARLY_TAP_RETRIES,
};
