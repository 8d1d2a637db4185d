import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { chromiumArgs, findChromium } from "../scripts/chromium";
import { openAccepted, pageOf } from "./support/app";

// Without the flag that lets media start on its own: every play here has to come from the press.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumArgs.filter((arg) => !arg.startsWith("--autoplay-policy")),
  },
});

/** How long each track keeps its answer back: a slow network. */
const TRACK_ANSWER_MS = 2500;

declare global {
  interface Window {
    /** Every media element the app made. */
    __elements: HTMLMediaElement[];
  }
}

/**
 * Keeps hold of every media element the app makes, and holds each track request back for
 * `TRACK_ANSWER_MS`; answers the addresses the media elements asked for.
 */
async function slowTracks(page: Page): Promise<{ readonly requests: string[] }> {
  await page.addInitScript(() => {
    window.__elements = [];
    const create = document.createElement.bind(document);
    document.createElement = ((name: string, options?: ElementCreationOptions) => {
      const element = create(name, options);
      if (element instanceof HTMLMediaElement) window.__elements.push(element);
      return element;
    }) as typeof document.createElement;
  });
  const requests: string[] = [];
  await page.route("**/downloaded_assets/**/*.mp3", async (route) => {
    if (route.request().resourceType() === "media") requests.push(route.request().url());
    await new Promise((resolve) => setTimeout(resolve, TRACK_ANSWER_MS));
    await route.continue().catch(() => undefined);
  });
  return { requests };
}

/** What the media elements do: how many there are, and how many of them play. */
function elements(page: Page) {
  return page.evaluate(() => ({
    made: window.__elements.length,
    playing: window.__elements.filter((element) => !element.paused).length,
    time: Math.max(0, ...window.__elements.map((element) => element.currentTime)),
  }));
}

async function openPlayList1(page: Page): Promise<Locator> {
  await openAccepted(page);
  await pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }).click();
  await pageOf(page, routes.dashboard).getByRole("button", { name: "Play List 1" }).click();
  const player = pageOf(page, routes.playList1);
  await expect(player.getByTestId("track-title")).toBeVisible();
  return player;
}

/** Ways of pressing the play button, each of which should act once. */
const presses: [string, (button: Locator) => Promise<void>][] = [
  ["a tap", (button) => button.tap()],
  ["a click", (button) => button.click()],
  ["Enter", (button) => button.press("Enter")],
  ["Space", (button) => button.press("Space")],
];

test.describe("a first play on a slow network", () => {
  for (const [name, press] of presses) {
    test(`by ${name}: shows its loading ring within half a second, and a press then pauses that start`, async ({
      page,
    }) => {
      const { requests } = await slowTracks(page);
      const player = await openPlayList1(page);
      // The same button, whichever symbol it shows.
      const playPause = player.locator(".play-pause-press");

      await press(playPause);
      await expect(player.getByRole("progressbar", { name: "Loading" })).toBeVisible({
        timeout: 500,
      });
      await expect(player.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
      await page.waitForTimeout(150);
      await press(playPause);
      await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
      // While the track holds its answer back, one element has asked for it.
      expect(requests).toHaveLength(1);

      // Past the track's answer: the start has played out, and stays paused.
      await page.waitForTimeout(TRACK_ANSWER_MS + 1500);
      expect(await elements(page)).toMatchObject({ made: 1, playing: 0 });
      await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
    });
  }

  for (const [presses, playing] of [
    [2, false],
    [3, true],
  ] as const) {
    test(`${presses} taps 150 ms apart end ${playing ? "playing" : "silent"} on one media element`, async ({
      page,
    }) => {
      const { requests } = await slowTracks(page);
      const player = await openPlayList1(page);
      const playPause = player.locator(".play-pause-press");

      await playPause.tap();
      for (let i = 1; i < presses; i++) {
        await page.waitForTimeout(150);
        await playPause.tap();
      }
      expect(requests).toHaveLength(1);

      const symbol = playing ? "Pause" : "Play";
      await expect(player.getByRole("button", { name: symbol, exact: true })).toBeVisible();
      // Past the track's answer: the start has played out as the last tap left it.
      await page.waitForTimeout(TRACK_ANSWER_MS + 1500);
      expect(await elements(page)).toMatchObject({ made: 1, playing: playing ? 1 : 0 });
      await expect(player.getByRole("button", { name: symbol, exact: true })).toBeVisible();
      if (playing) expect((await elements(page)).time).toBeGreaterThan(0.5);
    });
  }
});
