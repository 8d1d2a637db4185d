// Audio: the time from play to the media element's "playing" event and from a skip to the next
// track playing (local files, the real engine in Chromium), a leak check over 100 handlers
// started one after the other, each replacing the one before, and the script time the player
// screen spends while it plays (its position ticks) against the same screen paused.
import type { Page } from "@playwright/test";
import type { AudioTestHook } from "../src/audio/testing/audio-test-hook";
import { builtApp } from "./app-build";
import { launchChromium, openAccepted, phonePage, waitInPage } from "./browser";
import { serveBuild } from "../scripts/static-server";
import { budgetVerdict, formatMs, formatSummary, summarize } from "./stats";

/**
 * The two globals that the callbacks run in the page rely on. `nextPlaying` comes from the
 * `watchPlaying` init script, so it exists only in a page that was given the script before it
 * navigated.
 */
declare global {
  interface Window {
    audioTestHook: AudioTestHook;
    nextPlaying: () => Promise<number>;
  }
}

const PLAYLIST = "/audioplayer_1653124570_72a5f69482";
const RUNS = 20;
/**
 * Only decides the verdict word that `report` prints; a median over it does not fail the run.
 */
const BUDGET_MS = 100;
const HANDLERS = 100;
/**
 * The leak counts are read after handler 1 and then after 10, 20 and so on up to 100, which makes
 * 11 samples.
 */
const SAMPLE_EVERY = 10;
const WINDOW_MS = 5000;
const POSITION_TICK_MS = 200;
const CPU_SLOWDOWN = 4;

// Resolves with the time of the next "playing" event of any media element the app plays.
const watchPlaying = `
  (() => {
    const waiting = [];
    const watched = new WeakSet();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!watched.has(this)) {
        watched.add(this);
        EventTarget.prototype.addEventListener.call(this, "playing", () => {
          const at = performance.now();
          waiting.splice(0).forEach((resolve) => resolve(at));
        });
      }
      return play.call(this);
    };
    window.nextPlaying = () => new Promise((resolve) => waiting.push(resolve));
  })();
`;

/**
 * The hook appears only once the app's own script has run, so a call made straight after the
 * navigation could find it undefined.
 */
const hookReady = (page: Page) =>
  waitInPage(page, () => window.audioTestHook !== undefined, "the audio test hook");

/**
 * Navigates first and opens the playlist through the hook afterwards, so an init script the page
 * needs must be added before this call.
 */
async function openPlaylist(page: Page, url: string): Promise<void> {
  await openAccepted(page, url);
  await hookReady(page);
  await page.evaluate((route) => window.audioTestHook.open(route), PLAYLIST);
}

/**
 * Asks only for a loaded track, whether or not it plays, which is enough for the leak check.
 * `playingAndReady` also wants playback under way.
 */
const ready = (page: Page) =>
  waitInPage(
    page,
    () => window.audioTestHook.state().processingState === "ready",
    "the player ready",
    10_000,
  );

const playingAndReady = (page: Page) =>
  waitInPage(
    page,
    () => {
      // Both conditions are read from one state object in one call, so they describe the same
      // moment.
      const state = window.audioTestHook.state();
      return state.playing && state.processingState === "ready";
    },
    "the player playing",
    10_000,
  );

/** Milliseconds from the hook's `action` to the next "playing" event, timed in the page. */
function timeToPlaying(page: Page, action: "playPressed" | "next"): Promise<number> {
  // Start and end are both read from the page's own clock inside one evaluate call, so the round
  // trips between this process and the browser are not part of the figure.
  return page.evaluate(async (name) => {
    // Asked for before the action, since an event that fires before the promise is registered
    // would resolve nothing.
    const playing = window.nextPlaying();
    const start = performance.now();
    // Not awaited: the "playing" event alone ends the measurement, not the moment the action's own
    // promise settles.
    void window.audioTestHook[name]();
    return (await playing) - start;
  }, action);
}

function report(name: string, samples: number[]): void {
  const summary = summarize(samples);
  console.log(
    `${name}: ${formatSummary(summary)} over ${samples.length} runs ` +
      `(budget ${BUDGET_MS} ms median: ${budgetVerdict(summary.median, BUDGET_MS)})`,
  );
}

async function latencies(url: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser);
    // Must come before the navigation: init scripts run only in documents loaded later, and `play`
    // has to be wrapped before the app first calls it.
    await page.addInitScript(watchPlaying);
    await openPlaylist(page, url);
    // This first start is not measured, so the samples below are resumes of a track that is
    // already loaded.
    await page.evaluate(() => window.audioTestHook.playPressed());
    await playingAndReady(page);

    const play: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(() => window.audioTestHook.pause());
      // Keeps the pause apart from the timed start that follows; the wait itself lies outside the
      // sample.
      await page.waitForTimeout(100);
      play.push(await timeToPlaying(page, "playPressed"));
    }
    report("play to playing", play);

    const skip: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      if (page.isClosed()) break;
      const last = await page.evaluate(() => {
        const state = window.audioTestHook.state();
        // On the last track there is no next one to play. With 3 tracks, index 2 equals 3 - 1, so
        // the queue goes back to track 0 first, and that restart is left out of the samples.
        return state.currentIndex === state.queue.length - 1;
      });
      if (last) {
        await page.evaluate(() => window.audioTestHook.restart(0));
        await playingAndReady(page);
      }
      await page.waitForTimeout(100);
      skip.push(await timeToPlaying(page, "next"));
    }
    report("skip to next playing", skip);
  } finally {
    await browser.close();
  }
}

async function leaks(url: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser);
    await page.goto(url);
    await hookReady(page);
    // Installed before the playlist opens, so the probe is in place when playback is first set up.
    await page.evaluate(() => window.audioTestHook.installLeakProbe());
    await page.evaluate((route) => window.audioTestHook.open(route), PLAYLIST);
    const counts: { handlers: number; subscriptions: number; mediaListeners: number }[] = [];
    for (let started = 1; started <= HANDLERS; started++) {
      // The index cycles through 0 to 10: handler 10 starts track 10, handler 11 track 0 and
      // handler 100 track 1.
      await page.evaluate((index) => window.audioTestHook.restart(index % 11), started);
      await ready(page);
      if (started % SAMPLE_EVERY === 0 || started === 1) {
        // Counted while paused and quiet, so the position ticks of playback are not among them.
        await page.evaluate(() => window.audioTestHook.pause());
        // Longer than one position tick of 200 ms, so a tick already due when the pause came has
        // passed before the count.
        await page.waitForTimeout(300);
        // May give no counts, in which case this sample is skipped.
        const live = await page.evaluate(() => window.audioTestHook.leakCounts());
        if (live) counts.push({ handlers: started, ...live });
      }
    }
    for (const { handlers, subscriptions, mediaListeners } of counts) {
      console.log(
        `  after ${String(handlers).padStart(3)} handlers: ${subscriptions} live subscriptions, ` +
          `${mediaListeners} media-element listeners`,
      );
    }
    // The baseline is the sample after 10 handlers, not the one after the first, which is printed
    // but not compared. Only the two ends decide: one subscription or listener more after 100
    // handlers than after 10 already reads as GROWS.
    const first = counts.find((entry) => entry.handlers === SAMPLE_EVERY);
    const last = counts.at(-1);
    if (first && last) {
      const grew =
        last.subscriptions > first.subscriptions || last.mediaListeners > first.mediaListeners;
      console.log(
        `leak check over ${HANDLERS} handlers: ` +
          (grew
            ? `GROWS (${first.subscriptions} -> ${last.subscriptions} subscriptions, ` +
              `${first.mediaListeners} -> ${last.mediaListeners} listeners)`
            : `flat (${last.subscriptions} subscriptions, ${last.mediaListeners} listeners)`),
      );
    }
  } finally {
    await browser.close();
  }
}

/** Milliseconds of script the page runs over the next `WINDOW_MS`, as Chromium counts them. */
async function scriptMsOver(page: Page): Promise<number> {
  // The metric is a running total in seconds, hence the factor 1000 and the difference of two
  // readings: 1.20 s before and 1.35 s after give 150 ms. A missing metric counts as 0.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const scriptMs = async () => {
    const { metrics } = (await cdp.send("Performance.getMetrics")) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0) * 1000;
  };
  const before = await scriptMs();
  await page.waitForTimeout(WINDOW_MS);
  const spent = (await scriptMs()) - before;
  await cdp.detach();
  return spent;
}

/**
 * Works the screen through its visible buttons, not the test hook, and takes both windows in the
 * same page, so the paused figure serves as the baseline for the playing one.
 */
async function playingScreenCost(url: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser, CPU_SLOWDOWN);
    await openAccepted(page, url);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await page.getByRole("button", { name: "Play List 1" }).click();
    // The exact name matters: by default a name matches as a substring, and "Play" would also find
    // "Play List 1".
    const play = page.getByRole("button", { name: "Play", exact: true });
    const pause = page.getByRole("button", { name: "Pause", exact: true });
    await play.click();
    // The cover arrives a second after the start; the windows begin once it is shown.
    await page.getByTestId("cover-art").waitFor({ timeout: 10_000 });
    const playing = await scriptMsOver(page);
    await pause.click();
    // The Play button coming back shows that the pause took effect, so no playing time slips into
    // the paused window.
    await play.waitFor();
    const paused = await scriptMsOver(page);
    // 5000 / 200 = 25 ticks per window. With 300 ms playing and 50 ms paused, a tick would cost
    // 250 / 25 = 10 ms.
    const ticks = WINDOW_MS / POSITION_TICK_MS;
    console.log(
      `player screen, ${CPU_SLOWDOWN}x CPU slow-down, ${WINDOW_MS / 1000} s each: script ` +
        `${formatMs(playing)} playing, ${formatMs(paused)} paused; ` +
        `${formatMs((playing - paused) / ticks)} per position tick`,
    );
  } finally {
    await browser.close();
  }
}

/**
 * The measurements run one after the other, so they do not compete for the processor. Each server
 * is closed even when a measurement throws, and the error then ends the remaining ones.
 */
export default async function audio(): Promise<void> {
  const server = await serveBuild(builtApp("e2e"));
  try {
    await latencies(`${server.url}/`);
    await leaks(`${server.url}/`);
  } finally {
    await server.close();
  }
  // The production build: the test build's ads cover the page with an interstitial.
  const production = await serveBuild(builtApp("production"));
  try {
    await playingScreenCost(`${production.url}/`);
  } finally {
    await production.close();
  }
}
