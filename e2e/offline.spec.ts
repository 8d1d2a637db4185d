/*
 * Checks that the service worker can carry the app alone once the network is gone. Both tests go
 * through the same preparation: visit, wait for the worker, reload under it, cut the network,
 * reload again. After that, pictures, byte ranges and playback can come from nothing but what was
 * kept on the first visit.
 */
import { statSync } from "node:fs";
import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { playList1Tracks } from "../src/app/generated/tracks";
import { openAccepted, pageOf } from "./support/app";

// Everything below depends on the worker, so this file allows service workers explicitly.
test.use({ serviceWorkers: "allow" });

/** One visit, then the page under its service worker, offline. */
async function offlineAfterOneVisit(page: Page, context: BrowserContext): Promise<void> {
  await openAccepted(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The service worker takes over once it is active; a reload puts the page under it.
  await page.reload();
  // Cutting the network before the worker controls the page would make the next reload fail, so
  // control is confirmed first.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
}

test("after one visit the app starts offline, with its pictures", async ({ page, context }) => {
  await offlineAfterOneVisit(page, context);
  const start = pageOf(page, routes.startPage);
  await start.getByRole("button", { name: "Dashboard button" }).click();
  const dashboard = pageOf(page, routes.dashboard);
  await expect(dashboard.getByRole("button", { name: "Play List 1" })).toBeVisible();
  const picture = await page.evaluate(async () => {
    const response = await fetch("/downloaded_assets/file_1666565148057.jpg");
    return { ok: response.ok, type: response.headers.get("content-type") };
  });
  expect(picture).toEqual({ ok: true, type: "image/jpeg" });
});

test("offline, a kept track answers a byte range with those bytes, and a play list plays", async ({
  page,
  context,
}) => {
  const track = playList1Tracks[0]!.source;
  await offlineAfterOneVisit(page, context);
  const range = await page.evaluate(async (path) => {
    // Both ends of a range count, so 100-199 is 199 - 100 + 1 = 100 bytes. The total in the
    // expected header comes from the built file on disk, which ties the worker's answer to the
    // real size.
    const response = await fetch(path, { headers: { Range: "bytes=100-199" } });
    return {
      status: response.status,
      contentRange: response.headers.get("content-range"),
      length: (await response.arrayBuffer()).byteLength,
    };
  }, `/${track}`);
  expect(range).toEqual({
    status: 206,
    contentRange: `bytes 100-199/${statSync(`dist/${track}`).size}`,
    length: 100,
  });

  await pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }).click();
  await pageOf(page, routes.dashboard).getByRole("button", { name: "Play List 1" }).click();
  const player = pageOf(page, "/audioplayer_1653124570_72a5f69482");
  await player.getByRole("button", { name: "Play", exact: true }).click();
  // A clock at two seconds or more shows that sound is really advancing, not just that the button
  // changed.
  await expect(player.getByTestId("elapsed-time")).toHaveText(/^00:0[2-9]$/);
});
