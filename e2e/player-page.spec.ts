/*
 * Exercises the audio player end to end and compares what the page shows with what the browser's
 * media elements do. The elements are outside the document, so an init script records them in a
 * window array as they are made, and the tests read time, source, rate, pause state and seek count
 * from there. Recording has to be set up before the app loads, which opening Play List 1 takes
 * care of. Most tests then start playback, act on the controls and poll until page and element
 * agree. Sleep-timer tests add a second recorder for labels and wheel position.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { playList1Tracks, playList2Tracks } from "../src/app/generated/tracks";
import { id3v2Tag, mp3File } from "../src/audio/testing/id3-fixture";
import { timeLabel } from "../src/audio/controls/time-label";
import { expectAccessible } from "./support/accessibility";
import { openAccepted } from "./support/app";

const routes = {
  dashboard: "/dashboard_1653124481_9844247fe3",
  playList1: "/audioplayer_1653124570_72a5f69482",
  playList2: "/audioplayer_1653125016_a5a3d3714e",
};

/**
 * A page that is animating out is still in the document, so it is excluded; otherwise a page being
 * left and its successor could both match one route.
 */
const pageOf = (page: Page, route: string) =>
  page.locator(`.navigator-page[data-route="${route}"]:not(.navigator-page-exit)`);

declare global {
  interface Window {
    /** Every media element the app made, with the seeks each began and when it last played. */
    __media: { element: HTMLAudioElement; seeks: number; playedAt: number }[];
  }
}

/** Keeps hold of the app's media elements, which are not in the document. */
async function watchMedia(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on later loads, so this has no effect on a page
  // that is already open.
  await page.addInitScript(() => {
    window.__media = [];
    // createElement needs its document as receiver; called unbound, it would throw.
    const create = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      const element = create(name, options);
      if (element instanceof HTMLAudioElement) {
        // The listeners and the array share this one object, so counts and times written by the
        // events are visible to later readings.
        const entry = { element, seeks: 0, playedAt: 0 };
        // The browser fires this event as each seek begins, which lets a test tell one seek from
        // several.
        element.addEventListener("seeking", () => entry.seeks++);
        element.addEventListener("playing", () => (entry.playedAt = performance.now()));
        window.__media.push(entry);
      }
      return element;
    }) as typeof document.createElement;
  });
}

/** What the media element that played last is doing. */
function media(page: Page) {
  return page.evaluate(() => {
    const entries = window.__media;
    // The copy keeps the recorded order intact while sorting the latest start to the front.
    // Elements that have not played have playedAt 0 and come last. With no elements at all, the
    // reading falls back to paused, time 0 and an empty source.
    const entry = [...entries].sort((a, b) => b.playedAt - a.playedAt)[0];
    const element = entry?.element;
    return {
      count: entries.length,
      src: element?.currentSrc ?? "",
      time: element?.currentTime ?? 0,
      paused: element?.paused ?? true,
      rate: element?.playbackRate ?? 1,
      seeks: entry?.seeks ?? 0,
    };
  });
}

type MediaReading = Awaited<ReturnType<typeof media>>;

/** Polls one reading of the media element until it meets the expectation chained on. */
function pollMedia<T>(
  page: Page,
  read: (reading: MediaReading) => T,
  options?: { readonly timeout?: number },
) {
  // Each poll takes a fresh reading. The matcher is chained on by the caller, and that whole chain
  // must be awaited or nothing is checked.
  return expect.poll(async () => read(await media(page)), options);
}

async function openFromDashboard(page: Page, title: string, route: string): Promise<Locator> {
  const dashboard = pageOf(page, routes.dashboard);
  // The dashboard must be the page on top when this is called; the visible title then tells that
  // the player has rendered.
  await dashboard.getByRole("button", { name: title }).click();
  const player = pageOf(page, route);
  await expect(player.getByTestId("track-title")).toBeVisible();
  return player;
}

async function openPlayList1(page: Page): Promise<Locator> {
  // The recorder comes first, since the app's load follows in the next step.
  await watchMedia(page);
  await openAccepted(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await expect(pageOf(page, routes.dashboard)).toBeVisible();
  return openFromDashboard(page, "Play List 1", routes.playList1);
}

/** Goes back to the dashboard, the page leaving the stack, and opens Play List 1 again. */
async function leaveAndReopenPlayList1(page: Page): Promise<Locator> {
  await page.goBack();
  // The old page has to be gone before the route is opened again, or the returned locator could
  // point at the page being left.
  await expect(pageOf(page, routes.playList1)).toHaveCount(0);
  return openFromDashboard(page, "Play List 1", routes.playList1);
}

/**
 * Exact matching matters here: by default names match as substrings without regard to case, so
 * "Play" would also find "Playlist".
 */
const button = (player: Locator, name: string) => player.getByRole("button", { name, exact: true });

async function play(player: Locator, page: Page): Promise<void> {
  await button(player, "Play").click();
  // Half a second of progress proves that audio runs, while the button's symbol alone would not.
  await pollMedia(page, (element) => element.time).toBeGreaterThan(0.5);
}

/** Play List 1 played a little and paused, so that its position holds still. */
async function pausedAfterPlaying(page: Page): Promise<Locator> {
  const player = await openPlayList1(page);
  await play(player, page);
  await button(player, "Pause").click();
  await pollMedia(page, (element) => element.paused).toBe(true);
  return player;
}

const source = (index: number) => playList1Tracks[index]!.source;

/** Turns one of the picker's wheels to a one-digit `value` and waits until it has settled there. */
async function pick(page: Page, wheelName: "Minutes" | "Seconds", value: number): Promise<void> {
  const wheel = page.getByRole("group", { name: wheelName });
  await wheel.locator("[data-rwp]").focus();
  await page.keyboard.press(String(value));
  // The wheel moves its list by one row height for each value, so the value 9 rests at 9 x 36 =
  // 324 px upwards. Waiting for exactly that offset keeps a following Ok from being pressed while
  // the wheel still turns.
  const optionHeight = 36;
  await expect(wheel.locator("[data-rwp-highlight-list]")).toHaveAttribute(
    "style",
    new RegExp(`translateY\\(-${value * optionHeight}px\\)`),
  );
}

declare global {
  interface Window {
    /** The sleep-timer labels shown, in order, and the row the seconds wheel last drew. */
    __sleepTimer: { labels: string[]; secondsRow: number };
  }
}

/** Records the countdown's labels and where the open picker's seconds wheel stands. */
async function watchSleepTimer(page: Page): Promise<void> {
  const optionHeight = 36;
  // The function is sent to the browser as text and cannot see this scope, so the row height
  // travels as an argument.
  await page.evaluate((height) => {
    const record = { labels: [] as string[], secondsRow: 0 };
    window.__sleepTimer = record;
    // Accepts labels such as "0 min : 5 sec", with or without hours in front. The anchors leave
    // out buttons that merely contain such text.
    const countdown = /^(\d+ hours : )?\d+ min : \d+ sec$/;
    new MutationObserver(() => {
      const label = [...document.querySelectorAll("button")]
        .map((element) => element.textContent ?? "")
        .find((text) => countdown.test(text));
      // The observer fires for any change in the page, so a label is added only when it differs
      // from the last one; the list then holds each step of the countdown once.
      if (label && label !== record.labels.at(-1)) record.labels.push(label);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    // The wheel is looked up once, so the picker must already be open when the recorder is
    // installed.
    const wheel = document.querySelector(
      '[role="group"][aria-label="Seconds"] [data-rwp-highlight-list]',
    ) as HTMLElement;
    new MutationObserver(() => {
      const offset = /translateY\((-?[\d.]+)px\)/.exec(wheel.style.transform);
      // An offset of -324 px gives 324 / 36 = row 9. Rounding assigns a wheel caught between two
      // rows to the nearer one, and the last value written is where it came to rest.
      if (offset) record.secondsRow = Math.round(-Number(offset[1]) / height);
    }).observe(wheel, { attributes: true, attributeFilter: ["style"] });
  }, optionHeight);
}

/** Flicks the seconds wheel up by six rows, fast enough that it coasts on for a second. */
async function flickSeconds(page: Page): Promise<void> {
  const wheel = page.getByRole("group", { name: "Seconds" }).locator("[data-rwp]");
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol because Playwright's own touchscreen offers
  // taps but no drags.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", atY: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: atY }],
    });
  await touch("touchStart", y);
  for (let step = 1; step <= 3; step++) {
    await page.waitForTimeout(16);
    // Three moves of 72 px make 216 px, which is six rows of 36 px. The short pauses between them
    // give the gesture its speed.
    await touch("touchMove", y - step * 72);
  }
  await touch("touchEnd", y - 216);
  await cdp.detach();
}

/** Types a digit on the focused seconds wheel, which turns to the first row that reads it. */
async function typeSeconds(page: Page, digit: string): Promise<void> {
  // Unlike pick, this returns while the wheel is still turning, which the tests of an early Ok
  // need.
  await page.getByRole("group", { name: "Seconds" }).locator("[data-rwp]").focus();
  await page.keyboard.press(digit);
}

test.describe("the player page", () => {
  test("plays the first track, with its title, artist and, a second later, its cover", async ({
    page,
  }, testInfo) => {
    const player = await openPlayList1(page);
    await expect(player.getByTestId("track-title")).toHaveText("Pagi di Danau");
    await expect(player.getByText("Nada Senja", { exact: true })).toBeVisible();
    // Nothing has played yet, so there is nothing for a timer to stop.
    await expect(player.getByRole("button", { name: "Sleep timer" })).toBeDisabled();

    await play(player, page);
    const first = await media(page);
    expect(first.src).toContain(source(0));
    await pollMedia(page, (element) => element.time).toBeGreaterThan(first.time + 0.5);
    await expect(player.getByTestId("cover-art")).toBeVisible({ timeout: 5000 });
    const cover = (await player.getByTestId("cover-art").boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so the cover counts as square and
    // centred to within half a pixel.
    expect(cover.width).toBeCloseTo(cover.height, 0);
    expect(cover.x + cover.width / 2).toBeCloseTo(195, 0);
    await expect(player.getByTestId("elapsed-time")).toHaveText(/^00:0[1-9]$/);
    await page.screenshot({ path: testInfo.outputPath("player-playing.png") });
  });

  test("the player page meets WCAG 2.1 A and AA: playing, with its playlist open, with the sleep timer's sheet open and counting down", async ({
    page,
  }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await expectAccessible(page);
    await button(player, "Playlist").click();
    await expect(player.getByTestId("playlist-panel")).toBeVisible();
    await expectAccessible(page);
    await button(player, "Playlist").click();
    await player.getByRole("button", { name: "Sleep timer" }).click();
    await pick(page, "Minutes", 1);
    await expectAccessible(page);
    await page.getByRole("button", { name: "Ok" }).click();
    // A timer of one minute starts at "1 min : 0 sec" and passes to "0 min : 59 sec", so either
    // minute digit may be on show by now.
    await expect(player.getByRole("button", { name: /^[01] min : \d+ sec$/ })).toBeVisible();
    await expectAccessible(page);
  });

  test("a cover picture the browser cannot draw shows no cover", async ({ page }) => {
    const drawing = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
    const file = mp3File(id3v2Tag({ picture: drawing, pictureType: "image/svg+xml" }));
    // A promise's executor runs at once, so answer is assigned before anyone can call it; the
    // exclamation mark tells TypeScript so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The cover reader's request waits until the page shows that it looks for the cover.
    await page.route(`**/${source(0)}`, async (route) => {
      // The media element asks for the same address. Its request passes through untouched, so the
      // track plays while the cover reader's own fetch is held.
      if (route.request().resourceType() !== "fetch") return route.continue();
      await answered;
      await route.fulfill({ status: 200, contentType: "audio/mpeg", body: Buffer.from(file) });
    });
    const player = await openPlayList1(page);
    await play(player, page);
    const looking = player.getByRole("progressbar", { name: "Loading the cover" });
    await expect(looking).toBeVisible();
    // The order carries the proof: the ring is seen, the answer released, the ring seen to go.
    // Checked earlier, the absent cover would just mean that the search had not finished.
    answer();
    await expect(looking).toHaveCount(0);
    await expect(player.getByTestId("cover-art")).toHaveCount(0);
  });

  test("next and previous move through the playlist", async ({ page }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await expect(button(player, "Previous")).toBeDisabled();
    await button(player, "Next").click();
    await expect(player.getByTestId("track-title")).toHaveText(playList1Tracks[1]!.title);
    // The title shows that the page moved on, the source that the element did; each could change
    // without the other.
    await pollMedia(page, (element) => element.src).toContain(source(1));
    await button(player, "Previous").click();
    await expect(player.getByTestId("track-title")).toHaveText(playList1Tracks[0]!.title);
    await pollMedia(page, (element) => element.src).toContain(source(0));
  });

  test("dragging the seek bar seeks once, on release", async ({ page }) => {
    // Playback is paused first, so any change of the elapsed time during the drag would come from
    // the drag itself.
    const player = await pausedAfterPlaying(page);
    const elapsed = await player.getByTestId("elapsed-time").textContent();
    const seeksBefore = (await media(page)).seeks;

    const slider = (await player.locator(".MuiSlider-root").boundingBox())!;
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + 2, y);
    // The press lands 2 px inside the bar's left edge, and four stretches of movement follow
    // without a release. A bar that sought on every change would raise the seek count several
    // times.
    await page.mouse.down();
    for (const fraction of [0.1, 0.2, 0.3, 0.4]) {
      await page.mouse.move(slider.x + slider.width * fraction, y, { steps: 3 });
    }
    // While the finger is down nothing moves but the thumb.
    await expect(player.getByTestId("elapsed-time")).toHaveText(elapsed!);
    expect((await media(page)).seeks).toBe(seeksBefore);
    await page.mouse.up();

    await pollMedia(page, (element) => element.seeks).toBe(seeksBefore + 1);
    const duration = playList1Tracks[0]!.durationMs / 1000;
    await pollMedia(page, (element) => element.time).toBeGreaterThan(duration * 0.3);
    await expect(player.getByTestId("elapsed-time")).toHaveText(/^00:1[0-5]$/);
    await expect(player.getByTestId("remaining-time")).toHaveText(/^00:(1[6-9]|2[0-2])$/);
    // A second seek could arrive late, so the count is read again after a pause and must still be
    // one more than before.
    await page.waitForTimeout(500);
    expect((await media(page)).seeks).toBe(seeksBefore + 1);
  });

  test("the keyboard seeks by 5 s and to the start; the bar tells its place in time", async ({
    page,
  }) => {
    const player = await pausedAfterPlaying(page);
    const seekBar = player.getByRole("slider", { name: "Seek" });
    // The track length is in milliseconds, and multiplying by 1000 hands timeLabel microseconds.
    const length = timeLabel(playList1Tracks[0]!.durationMs * 1000);
    const before = (await media(page)).time;

    await seekBar.focus();
    await page.keyboard.press("ArrowRight");
    // The position read before the key press is the base, because where playback paused differs
    // from run to run; the result may be off by less than half a second.
    await pollMedia(page, (element) => element.time).toBeCloseTo(before + 5, 0);
    await expect(seekBar).toHaveAttribute("aria-valuetext", new RegExp(`^00:0[5-8] of ${length}$`));
    await page.keyboard.press("Home");
    // Home is checked in the element, in the slider's spoken value and in the visible clock, as
    // these are three separate outputs of one seek.
    await pollMedia(page, (element) => element.time).toBeLessThan(0.5);
    await expect(seekBar).toHaveAttribute("aria-valuetext", `00:00 of ${length}`);
    await expect(player.getByTestId("elapsed-time")).toHaveText("00:00");
  });

  test("the speed menu doubles the playback rate, and repeat one shows its colour", async ({
    page,
  }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await player.getByRole("button", { name: "Change playback speed" }).click();
    await page.getByRole("menuitem", { name: "2x" }).click();
    await expect(player.getByRole("button", { name: "Change playback speed" })).toHaveText("2.0x");
    // The label could change by itself, so the rate is also read from the element that plays.
    await pollMedia(page, (element) => element.rate).toBe(2);

    const repeat = button(player, "Repeat one");
    await expect(repeat).toHaveCSS("color", "rgba(255, 255, 255, 0.7)");
    await repeat.click();
    await expect(repeat).toHaveCSS("color", "rgb(0, 188, 212)");
    await repeat.click();
    await expect(repeat).toHaveCSS("color", "rgba(255, 255, 255, 0.7)");
  });

  test("the playlist panel opens over the cover and a tap plays the third track", async ({
    page,
  }, testInfo) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await expect(player.getByTestId("cover-art")).toBeVisible({ timeout: 5000 });
    await button(player, "Playlist").click();
    const panel = player.getByTestId("playlist-panel");
    const third = panel.getByRole("button", { name: "Gerimis Sore - Nada Senja" });
    await expect(third).toBeVisible();
    const [panelBox, coverBox] = [
      (await panel.boundingBox())!,
      (await player.getByTestId("cover-art").boundingBox())!,
    ];
    // The panel has to begin no lower than the cover and end no higher, so the cover lies within
    // its height.
    expect(panelBox.y).toBeLessThanOrEqual(coverBox.y);
    expect(panelBox.y + panelBox.height).toBeGreaterThanOrEqual(coverBox.y + coverBox.height);
    await page.waitForTimeout(300);
    await page.screenshot({ path: testInfo.outputPath("player-panel-open.png") });

    await third.click();
    await expect(player.getByTestId("track-title")).toHaveText("Gerimis Sore");
    // The title changes with the tap; source and pause state show that the third track is loaded
    // and really playing.
    await pollMedia(page, (element) => element.src).toContain(source(2));
    await pollMedia(page, (element) => element.paused).toBe(false);
  });

  test("a 5-second sleep timer counts down and pauses a second after 0", async ({
    page,
  }, testInfo) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await player.getByRole("button", { name: "Sleep timer" }).click();
    const seconds = page.getByRole("group", { name: "Seconds" }).locator("[data-rwp]");
    await seconds.focus();
    await page.keyboard.press("5");
    // The wheel turns to 5 and settles.
    await page.waitForTimeout(1000);
    await page.screenshot({ path: testInfo.outputPath("player-sleep-timer.png") });
    await page.getByRole("button", { name: "Ok" }).click();

    // Each label stands for about a second, so the three are awaited in falling order. At 0 the
    // music must still play; the pause is awaited after the button has gone back to its resting
    // name.
    await expect(player.getByRole("button", { name: "0 min : 5 sec" })).toBeVisible();
    await expect(player.getByRole("button", { name: "0 min : 3 sec" })).toBeVisible();
    await expect(player.getByRole("button", { name: "0 min : 0 sec" })).toBeVisible();
    expect((await media(page)).paused).toBe(false);
    await expect(player.getByRole("button", { name: "Sleep timer" })).toBeVisible();
    await pollMedia(page, (element) => element.paused).toBe(true);
    await expect(button(player, "Play")).toBeVisible();
  });

  test("opened again while it plays, the page shows the playing track without a cover", async ({
    page,
  }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    // Moving to the second track makes the reopened page's state telling: a player that started
    // afresh would show the first track.
    await button(player, "Next").click();
    await expect(player.getByTestId("track-title")).toHaveText(playList1Tracks[1]!.title);
    const again = await leaveAndReopenPlayList1(page);
    await expect(again.getByTestId("track-title")).toHaveText(playList1Tracks[1]!.title);
    await expect(button(again, "Pause")).toBeVisible();
    // A cover normally appears about a second after the start, so its absence means something
    // after 1.5 seconds and would mean nothing straight away.
    await page.waitForTimeout(1500);
    await expect(again.getByTestId("cover-art")).toHaveCount(0);
    expect((await media(page)).paused).toBe(false);
  });

  test("opened again, the page shows the speed and the repeat mode it plays with", async ({
    page,
  }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await player.getByRole("button", { name: "Change playback speed" }).click();
    await page.getByRole("menuitem", { name: "2x" }).click();
    await pollMedia(page, (element) => element.rate).toBe(2);
    await button(player, "Repeat one").click();
    // The mode must have taken effect before the page is left, otherwise the reopened page would
    // have nothing to show.
    await expect(button(player, "Repeat one")).toHaveAttribute("aria-pressed", "true");
    const again = await leaveAndReopenPlayList1(page);
    await expect(again.getByRole("button", { name: "Change playback speed" })).toHaveText("2.0x");
    const repeat = button(again, "Repeat one");
    await expect(repeat).toHaveAttribute("aria-pressed", "true");
    await expect(repeat).toHaveCSS("color", "rgb(0, 188, 212)");
    // Switching repeat off from the reopened page shows that its button acts on the running
    // playback, and the rate must stay 2 throughout.
    await repeat.click();
    await expect(repeat).toHaveAttribute("aria-pressed", "false");
    await expect(repeat).toHaveCSS("color", "rgba(255, 255, 255, 0.7)");
    expect((await media(page)).rate).toBe(2);
  });

  test("a sleep timer set before leaving counts on the page opened again, whose press stops it", async ({
    page,
  }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await player.getByRole("button", { name: "Sleep timer" }).click();
    // Nine seconds leave room to go back and open the page again with the countdown still above 0,
    // which the range 1 to 8 below requires.
    await pick(page, "Seconds", 9);
    await page.getByRole("button", { name: "Ok" }).click();
    await expect(player.getByRole("button", { name: "0 min : 9 sec" })).toBeVisible();
    const again = await leaveAndReopenPlayList1(page);
    const countdown = again.getByRole("button", { name: /^0 min : [1-8] sec$/ });
    await expect(countdown).toBeEnabled();
    const cancelledAt = (await media(page)).time;
    await countdown.click();
    await expect(again.getByRole("button", { name: "Sleep timer" })).toBeVisible();
    // Past the moment the countdown would have paused, playback still goes on.
    await pollMedia(page, (element) => element.time, { timeout: 20_000 }).toBeGreaterThan(
      cancelledAt + 10,
    );
    expect((await media(page)).paused).toBe(false);
    await expect(button(again, "Pause")).toBeVisible();
  });

  test("a missing track after reopening gives one Track Error, and playback goes on past it", async ({
    page,
  }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    // The failing answer is put in place while the first track plays, so the error comes up when
    // Next asks for the second one.
    await page.route(`**/${source(1)}`, (route) => route.fulfill({ status: 404, body: "" }));
    const again = await leaveAndReopenPlayList1(page);
    await button(again, "Next").click();
    const message = page.getByText("An error has occurred while trying to play audio tack");
    await expect(message).toBeVisible();
    await expect(message).toHaveCount(1);
    // The recovery takes the track out and rests on the first one, the ring still.
    await expect(button(again, "Play")).toBeVisible();
    await expect(again.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    await expect(again.getByTestId("track-title")).toHaveText(playList1Tracks[0]!.title);

    // The failed track has left the list, so Next from the first track leads straight to what was
    // the third: index 0 is followed by index 2.
    await button(again, "Play").click();
    await pollMedia(page, (element) => element.paused).toBe(false);
    await button(again, "Next").click();
    await expect(again.getByTestId("track-title")).toHaveText(playList1Tracks[2]!.title);
    await pollMedia(page, (element) => element.src).toContain(source(2));
    await pollMedia(page, (element) => element.paused).toBe(false);
    await expect(message).toHaveCount(0);
  });

  test("a tap on the seek bar of a page that does not play leaves the playing one alone", async ({
    page,
  }) => {
    const first = await openPlayList1(page);
    await play(first, page);
    // Opening Play List 2 through the search inside the first player keeps that player in the
    // stack, so going back returns to the same page and not to a newly made one.
    await first.getByRole("button", { name: "Search", exact: true }).click();
    await page.getByRole("textbox", { name: "Search" }).fill("audio");
    await first.getByRole("button", { name: "Play List 2" }).click();
    const second = pageOf(page, routes.playList2);
    await button(second, "Play").click();
    await pollMedia(page, (element) => element.src).toContain(playList2Tracks[0]!.source);
    await pollMedia(page, (element) => element.time).toBeGreaterThan(2);
    await page.goBack();
    await expect(second).toHaveCount(0);
    await first.getByRole("button", { name: "Close search" }).click();

    const seekBar = first.getByRole("slider", { name: "Seek" });
    await expect(seekBar).toBeDisabled();
    const before = await media(page);
    const box = (await first.locator(".MuiSlider-root").boundingBox())!;
    // A locator's click would wait for the disabled slider to become enabled, so the mouse presses
    // at the coordinates, a tenth of the way along the bar.
    await page.mouse.click(box.x + box.width * 0.1, box.y + box.height / 2);
    await pollMedia(page, (element) => element.time).toBeGreaterThan(before.time + 1);
    const after = await media(page);
    // Time moving forwards could hide a jump, so the unchanged seek count is what proves that the
    // tap did nothing.
    expect(after.seeks).toBe(before.seeks);
    expect(after.src).toContain(playList2Tracks[0]!.source);
  });

  test("starting Play List 2 stops Play List 1", async ({ page }) => {
    const player = await openPlayList1(page);
    await play(player, page);
    await page.goBack();
    const second = await openFromDashboard(page, "Play List 2", routes.playList2);
    await expect(second.getByTestId("track-title")).toHaveText(playList2Tracks[0]!.title);
    await button(second, "Play").click();
    await pollMedia(page, (element) => element.src).toContain(playList2Tracks[0]!.source);
    await expect(second.getByRole("button", { name: "Sleep timer" })).toBeEnabled();
    await page.goBack();

    const first = await openFromDashboard(page, "Play List 1", routes.playList1);
    await expect(button(first, "Play")).toBeVisible();
    await expect(button(first, "Repeat one")).toBeDisabled();
    await expect(first.getByRole("button", { name: "Sleep timer" })).toBeDisabled();
    // The usual reading covers one element, but here two may exist. All of them are examined, so a
    // first list still sounding would make the result longer than one.
    const playing = await page.evaluate(() =>
      window.__media.filter((e) => !e.element.paused).map((e) => e.element.currentSrc),
    );
    expect(playing).toHaveLength(1);
    expect(playing[0]).toContain(playList2Tracks[0]!.source);
  });

  test.describe("by touch", () => {
    // Playwright refuses tap() in a context without touch support.
    test.use({ hasTouch: true });

    test("a tap on play plays and a tap on pause pauses, each tap one press", async ({ page }) => {
      const player = await openPlayList1(page);
      await button(player, "Play").tap();
      await pollMedia(page, (element) => element.time).toBeGreaterThan(0.5);
      await expect(button(player, "Pause")).toBeVisible();

      await button(player, "Pause").tap();
      await pollMedia(page, (element) => element.paused).toBe(true);
      const { time } = await media(page);
      // The click the browser makes of the tap would press again and play on.
      await page.waitForTimeout(500);
      // An equal time as well as the pause rules out a short restart that was stopped again within
      // the half second.
      expect(await media(page)).toMatchObject({ paused: true, time });
      await expect(button(player, "Play")).toBeVisible();
    });
  });

  test.describe("Ok on the sleep timer while its wheel still turns", () => {
    test.use({ hasTouch: true });

    // The delays are chosen to let Ok fall at different moments after the turn; "the key 9"
    // appears twice, so the delay in the test name keeps the names distinct.
    const cases: [turn: string, (page: Page) => Promise<void>, okAfterMs: number][] = [
      ["a flick", flickSeconds, 150],
      ["the key 9", (page) => typeSeconds(page, "9"), 100],
      ["the key 9", (page) => typeSeconds(page, "9"), 600],
    ];
    for (const [turn, turnWheel, okAfterMs] of cases) {
      test(`after ${turn}, Ok ${okAfterMs} ms later counts down from where the wheel rests`, async ({
        page,
      }) => {
        const player = await openPlayList1(page);
        await play(player, page);
        await player.getByRole("button", { name: "Sleep timer" }).click();
        await expect(page.getByRole("button", { name: "Ok" })).toBeVisible();
        // The recorder needs the open wheel and must run before the turn, or the first movements
        // and labels would be lost.
        await watchSleepTimer(page);
        await turnWheel(page);
        await page.waitForTimeout(okAfterMs);
        await page.getByRole("button", { name: "Ok" }).click();
        // Once the sheet is gone the wheel is drawn no more, so the recorded row is final and can
        // be read.
        await expect(page.getByRole("group", { name: "Seconds" })).toHaveCount(0);

        const rest = await page.evaluate(() => window.__sleepTimer.secondsRow);
        // A digit has a known target, while a flick's resting place depends on its speed, so there
        // the recorded row itself is the expectation.
        if (turn === "the key 9") expect(rest).toBe(9);
        await expect(player.getByRole("button", { name: `0 min : ${rest - 1} sec` })).toBeVisible();
        // For a rest at 9 the list must be exactly "0 min : 9 sec" and "0 min : 8 sec". A
        // countdown begun from a row the wheel was passing would leave a different first label,
        // even if it were corrected at once.
        expect(await page.evaluate(() => window.__sleepTimer.labels)).toEqual([
          `0 min : ${rest} sec`,
          `0 min : ${rest - 1} sec`,
        ]);
      });
    }
  });

  test("the Set as... menu offers three sounds, which a browser cannot set", async ({ page }) => {
    const player = await openPlayList1(page);
    await player.getByRole("button", { name: "Set as..." }).click();
    const entries = page.getByRole("menuitem");
    // Given an array, toHaveText checks the number and order of the entries as well as their
    // words.
    await expect(entries).toHaveText(["Set as ringtone", "Set as notification", "Set as alarm"]);
    await page.getByRole("menuitem", { name: "Set as alarm" }).click();
    await expect(page.getByText("Error. Something went wrong")).toBeVisible();
  });
});
