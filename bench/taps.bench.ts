// Taps: from the tap on "Play List 1" to the first frame with the player page's title and
// picture in the viewport (its first open), from the tap on play to the media element's
// `playing` (the first play), and the same after a pause, against a static page that swaps in a
// player screen with a bare audio element. A fresh profile per run, 390 x 844, 4x CPU
// slow-down, medians of 7.
import type { Page } from "@playwright/test";
import { acceptLicence, inFreshBrowser, phoneContext, slowedPage } from "./browser";
import {
  assertMeasured,
  comparedBuilds,
  CONDITIONS,
  CPU_SLOWDOWN,
  interleaved,
  printComparison,
  ratioRow,
  RUNS,
  serveBuilds,
  type BenchOptions,
} from "./comparison";
import { allPaused, drawnAt, lastTapAt, paintProbe, playingAt } from "./paint-probe";
import {
  buttons,
  FLOOR_PLAYER,
  floorFiles,
  playerScreen,
  startScreen,
  watchedTexts,
} from "./screens";

/** How long a user looks at a screen before the next tap: the app may use it to get ready. */
const LOOK_MS = 2000;
/** How long the track plays before the pause. */
const LISTEN_MS = 1000;

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Taps the button and returns the tap's time on the page's clock. */
async function tap(page: Page, name: string): Promise<number> {
  await button(page, name).tap();
  return lastTapAt(page);
}

/**
 * The three tap times on the page at `url`, in ms: open, first play, play after pause. The app
 * shows its dashboard first, with the play list's tile on it.
 */
function tapTimes(url: string, isApp: boolean): Promise<readonly number[]> {
  return inFreshBrowser(async (browser) => {
    const context = await phoneContext(browser);
    await acceptLicence(context);
    await context.addInitScript(paintProbe(watchedTexts));
    const page = await slowedPage(context, CPU_SLOWDOWN);
    await page.goto(url);
    await drawnAt(page, startScreen);
    await page.waitForTimeout(LOOK_MS);
    if (isApp) {
      await tap(page, buttons.dashboard);
      await button(page, buttons.playList).waitFor();
      await page.waitForTimeout(LOOK_MS);
    }

    const opened = await tap(page, buttons.playList);
    const open = (await drawnAt(page, playerScreen, opened)) - opened;
    await page.waitForTimeout(LOOK_MS);

    const played = await tap(page, buttons.play);
    const firstPlay = (await playingAt(page, played)) - played;
    await page.waitForTimeout(LISTEN_MS);

    await tap(page, buttons.pause);
    await allPaused(page);
    await page.waitForTimeout(LOOK_MS);
    const resumed = await tap(page, buttons.play);
    const replay = (await playingAt(page, resumed)) - resumed;
    return [open, firstPlay, replay];
  });
}

export default async function taps(options: BenchOptions): Promise<void> {
  const builds = comparedBuilds(options);
  const servers = await serveBuilds(builds, floorFiles);
  try {
    const floorUrl = (servers.at(-1)?.url ?? "") + FLOOR_PLAYER;
    const [floor, ...perBuild] = await interleaved(RUNS, [
      { label: "static page", measure: () => tapTimes(floorUrl, false) },
      ...servers.map((server, index) => ({
        label: builds[index]?.label ?? server.url,
        measure: () => tapTimes(`${server.url}/`, true),
      })),
    ]);
    console.log(`medians of ${RUNS}, ${CONDITIONS}:`);
    const rows = [
      ratioRow(
        `Tap "${buttons.playList}" → player page on screen (first open)`,
        floor?.[0],
        perBuild,
        0,
        4,
      ),
      ratioRow("Tap play → `playing` (first play)", floor?.[1], perBuild, 1, 1.5),
      ratioRow("Tap play after pause → `playing`", floor?.[2], perBuild, 2, 2),
    ];
    printComparison(builds, rows);
    assertMeasured(builds, rows);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
