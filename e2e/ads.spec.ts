/*
 * Runs the e2e build against a fake ad-mediation service and checks what the app shows and sends
 * with ads off and on. A test opens the mediation session first, then starts the app and waits for
 * the logged answer to its ping, so a tap never runs ahead of the on or off state. The session
 * gives back the pings and events the service received. The collected console lines serve both as
 * the signal to go on and as proof that the app key and the signature stay out of the log.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { openAccepted } from "./support/app";
import { e2eMediationKeys, mediationSession } from "./support/fake-ad-mediation";

const start = "/dashboard_1653124303_f2178b56cd";
const dashboard = "/dashboard_1653124481_9844247fe3";
const playList1 = "/audioplayer_1653124570_72a5f69482";

/**
 * An element with the exit class doesn't match, so a page on its way out already counts as gone
 * and can't be mistaken for an open one.
 */
const pageOf = (page: Page, route: string) =>
  page.locator(`.navigator-page[data-route="${route}"]:not(.navigator-page-exit)`);

/** The app's console lines, as they come. */
function consoleOf(page: Page): string[] {
  // The array is returned empty and fills as messages come in. It has to be set up before the app
  // opens, or the answer to the first ping could be missed.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Starts the e2e build and waits until it has the service's answer to its first ping. */
async function startWithAnswer(page: Page, lines: string[], isEnabled: boolean): Promise<void> {
  await openAccepted(page, "e2e");
  // Compared as a whole line, so the text must match to the character: with false it is `Ping
  // answer -> {"isEnabled":false}`.
  const answer = `Ping answer -> ${JSON.stringify({ isEnabled })}`;
  await expect.poll(() => lines.includes(answer)).toBe(true);
}

async function openDashboard(page: Page): Promise<void> {
  await pageOf(page, start).getByRole("button", { name: "Dashboard button" }).click();
  await expect(pageOf(page, dashboard).getByRole("button", { name: "Play List 1" })).toBeVisible();
}

/**
 * Finds the interstitial by its dialog role. The banner on a play-list page has the same label but
 * is no dialog, so a count of 0 here can hold while a banner shows.
 */
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

/** Switches ads on through a return from the background, then taps Play List 1. */
async function tapBehindInterstitial(page: Page) {
  const session = await mediationSession(page);
  const lines = consoleOf(page);
  // Starts with ads off, so the change to on can come only from the later ping.
  await startWithAnswer(page, lines, false);
  await openDashboard(page);

  await session.enable();
  // Back from the background, the app pings again and learns that ads are on.
  await page.evaluate(() => {
    // The state is set before the event goes out because listeners read it when they run.
    // `configurable` lets the second round define the property again; without it, "visible" would
    // throw.
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
  await expect.poll(() => lines.includes('Ping answer -> {"isEnabled":true}')).toBe(true);
  // The latest ping carries "0" and "1" where the one at start has "1" and "0", which tells the
  // two apart.
  expect((await session.records()).pings.at(-1)).toMatchObject({ l: "0", f: "1" });

  await pageOf(page, dashboard).getByRole("button", { name: "Play List 1" }).click();
  await expect(testAd(page)).toBeVisible();
  await expect(testAd(page)).toContainText("Test ad");
  // The tapped page must not be there yet: the navigation waits until the ad is closed.
  await expect(pageOf(page, playList1)).toHaveCount(0);

  return { session, lines };
}

test.describe("ads", () => {
  test("the app pings the ad-mediation service at start", async ({ page }) => {
    const session = await mediationSession(page);
    const lines = consoleOf(page);
    await startWithAnswer(page, lines, false);
    const [first] = (await session.records()).pings;
    expect(first).toMatchObject({ _v: "3", a: e2eMediationKeys.appKey, l: "1", f: "0" });
    expect(first?._cb).toMatch(/^\d{13}$/);
    // The key does go out in the ping, as checked above, but may not appear in any line logged so
    // far.
    expect(lines.join("\n")).not.toContain(e2eMediationKeys.appKey);
  });

  test("with the service switched off no interstitial shows", async ({ page }) => {
    await mediationSession(page);
    await startWithAnswer(page, consoleOf(page), false);
    await openDashboard(page);
    await pageOf(page, dashboard).getByRole("button", { name: "Play List 1" }).click();
    await expect(
      pageOf(page, playList1).getByRole("heading", { name: "Play List 1" }),
    ).toBeVisible();
    // Checked once the play list is up. Right after the tap, a count of 0 would hold even if an ad
    // were about to show.
    await expect(testAd(page)).toHaveCount(0);
  });

  test("a play-list page shows the labelled 320 x 50 test banner under its content", async ({
    page,
  }) => {
    await mediationSession(page);
    await startWithAnswer(page, consoleOf(page), false);
    await openDashboard(page);
    await pageOf(page, dashboard).getByRole("button", { name: "Play List 1" }).click();
    const player = pageOf(page, playList1);
    const banner = player.getByLabel("Test ad");
    await expect(banner).toContainText("Test ad");
    const box = await banner.boundingBox();
    const viewport = page.viewportSize();
    // Centred: in a viewport 390 wide, x has to be (390 - 320) / 2 = 35.
    expect(box).toMatchObject({ width: 320, height: 50, x: ((viewport?.width ?? 0) - 320) / 2 });
    // The banner's lower edge lies exactly 8 px above the bottom of the viewport.
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBe((viewport?.height ?? 0) - 8);
    // The player's last row of controls ends above the slot, which begins 16 px above the banner.
    const lastControl = await player.getByRole("button", { name: "Sleep timer" }).boundingBox();
    expect((lastControl?.y ?? 0) + (lastControl?.height ?? 0)).toBeLessThanOrEqual(
      (box?.y ?? 0) - 16,
    );
    // The Dashboard is still in the document beneath the play list, so this shows that the banner
    // belongs to the one page.
    await expect(pageOf(page, dashboard).getByLabel("Test ad")).toHaveCount(0);
  });

  test("switched on, a play list opens behind a test interstitial and its impression arrives signed", async ({
    page,
  }) => {
    const { session, lines } = await tapBehindInterstitial(page);
    await testAd(page).getByRole("button", { name: "Close ad" }).click();
    await expect(testAd(page)).toHaveCount(0);
    await expect(
      pageOf(page, playList1).getByRole("heading", { name: "Play List 1" }),
    ).toBeVisible();
    // The event reaches the service some time after the ad has shown, hence the poll; exactly one
    // may arrive.
    await expect.poll(async () => (await session.records()).events.length).toBe(1);
    const [event] = (await session.records()).events;
    // The parameter order needs its own check, because `toMatchObject` below ignores the order of
    // keys. `_s`, the signature, comes last.
    expect(event?.order).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    expect(event?.query).toMatchObject({ _v: "3", a: e2eMediationKeys.appKey, n: "admob", e: "i" });
    expect(event?.signatureValid).toBe(true);
    expect(lines.join("\n")).not.toContain(event?.query._s);
  });

  test("the back action closes the test interstitial, and the tapped page opens", async ({
    page,
  }) => {
    await tapBehindInterstitial(page);
    await page.goBack();
    await expect(testAd(page)).toHaveCount(0);
    await expect(
      pageOf(page, playList1).getByRole("heading", { name: "Play List 1" }),
    ).toBeVisible();
    // The first step back was used up by the ad and left the play list open. This one leaves the
    // play list itself, so the ad leaves no extra history entry behind.
    await page.goBack();
    await expect(pageOf(page, playList1)).toHaveCount(0);
    await expect(
      pageOf(page, dashboard).getByRole("button", { name: "Play List 1" }),
    ).toBeVisible();
  });
});
