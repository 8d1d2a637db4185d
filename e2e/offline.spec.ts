/*
 * Checks that a second start works without a network once the service worker has taken over. The
 * order matters: the worker must be ready and control the page before the connection is cut.
 */
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { openAccepted, pageOf } from "./support/app";

// Lets the service worker register in this file's browser contexts.
test.use({ serviceWorkers: "allow" });

test("after one visit the app starts offline, with its pictures", async ({ page, context }) => {
  await openAccepted(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The service worker takes over once it is active; a reload puts the page under it.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  const start = pageOf(page, routes.startPage);
  await start.getByRole("button", { name: "Dashboard button" }).click();
  const dashboard = pageOf(page, routes.dashboard);
  await expect(dashboard.getByRole("button", { name: "Play List 1" })).toBeVisible();
  // Asks for the JPEG by script, so its status and type can be read directly.
  const picture = await page.evaluate(async () => {
    const response = await fetch("/downloaded_assets/file_1666565148057.jpg");
    return { ok: response.ok, type: response.headers.get("content-type") };
  });
  expect(picture).toEqual({ ok: true, type: "image/jpeg" });
});
