/*
 * Withholds single script files of the app and checks how it copes: a card with Try again, a
 * request under a fresh address, one reload, or an error dropped without a report. `blockAppFile`
 * and `countLoads` have to run before `openAccepted`, so that the first load already meets the
 * missing file and is itself counted. From there the tests go through the start page to the
 * dashboard and open the affected page, looking for the card inside that page.
 */
import type { Locator, Page } from "@playwright/test";
import { routes } from "../src/app/generated/routes";
import { blockAppFile, openAccepted, pageOf } from "./support/app";
import { expect, test } from "./support/test";

/** Counts the loads of the app's document, so a test sees whether it reloaded. */
function countLoads(page: Page): { readonly count: number } {
  // Returned as an object so that the caller reads the live count; a plain number would stay at 0.
  const loads = { count: 0 };
  // Moving between pages inside the app fires no "load", so 1 means the document was never
  // reloaded and 2 means it was reloaded once.
  page.on("load", () => loads.count++);
  return loads;
}

async function openDashboard(page: Page) {
  await pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }).click();
  const dashboard = pageOf(page, routes.dashboard);
  await expect(dashboard).toBeVisible();
  return dashboard;
}

const notLoaded = (page: Page, route: string) =>
  pageOf(page, route).getByRole("alertdialog", { name: "Page could not be loaded" });

test.describe("a part of the app whose code does not arrive", () => {
  // `chunk` names the file to withhold, and `loaded` finds something that appears only when the
  // page's real content has rendered.
  for (const { name, chunk, open, route, loaded } of [
    {
      name: "the about page",
      chunk: "about-page",
      open: "About",
      route: routes.about,
      loaded: (view: Locator) => view.getByText("Pelrosa Studio"),
    },
    {
      name: "a player page",
      chunk: "audio-player-page",
      open: "Play List 1",
      route: routes.playList1,
      loaded: (view: Locator) => view.getByRole("button", { name: "Repeat one" }),
    },
  ]) {
    test(`${name}: the card says so, back works, and Try again opens it once the file is back`, async ({
      page,
    }) => {
      const gate = await blockAppFile(page, chunk);
      const loads = countLoads(page);
      await openAccepted(page);
      const dashboard = await openDashboard(page);

      await dashboard.getByRole("button", { name: open }).click();
      const card = notLoaded(page, route);
      await expect(card).toContainText("Check your connection and try again.");
      await page.screenshot({ path: test.info().outputPath("not-loaded.png") });

      // Leaves the failed page in two ways, by its own Back button and then by the browser's
      // history. Each time the dashboard must be able to open it again and get the card again.
      await pageOf(page, route).getByRole("button", { name: "Back" }).click();
      await expect(pageOf(page, route)).toHaveCount(0);
      await dashboard.getByRole("button", { name: open }).click();
      await expect(card).toBeVisible();
      await page.goBack();
      await expect(pageOf(page, route)).toHaveCount(0);
      await expect(dashboard).toBeVisible();

      await dashboard.getByRole("button", { name: open }).click();
      await expect(card).toBeVisible();
      // Has to come before the press, or the retry would meet the same block and the card would
      // stay.
      gate.blocked = false;
      await card.getByRole("button", { name: "Try again" }).click();
      await expect(loaded(pageOf(page, route))).toBeVisible();
      await expect(card).toHaveCount(0);
      // Still the first load: Try again recovered the page within the running document.
      expect(loads.count).toBe(1);
    });
  }

  test("a file the browser will not fetch again under its address is fetched under a fresh one", async ({
    page,
  }) => {
    // As a browser that keeps a failed import does: the first address never loads again.
    await page.route("**/app/about-page-*.js", (route) =>
      new URL(route.request().url()).searchParams.has("retry") ? route.continue() : route.abort(),
    );
    await openAccepted(page);
    const dashboard = await openDashboard(page);
    await dashboard.getByRole("button", { name: "About" }).click();
    // The text can appear only if the app asked again with a `retry` parameter by itself, as
    // nothing here presses Try again.
    await expect(pageOf(page, routes.about).getByText("Pelrosa Studio")).toBeVisible();
  });

  test("after a deploy removed it, the app reloads once, then shows the card", async ({ page }) => {
    await blockAppFile(page, "about-page", "404");
    const loads = countLoads(page);
    await openAccepted(page);
    // Loading the page's code ahead of need finds the file gone, and the app reloads.
    await expect.poll(() => loads.count).toBe(2);

    const dashboard = await openDashboard(page);
    await dashboard.getByRole("button", { name: "About" }).click();
    const card = notLoaded(page, routes.about);
    await expect(card).toBeVisible();
    await card.getByRole("button", { name: "Try again" }).click();
    await expect(card).toBeVisible();
    // The first load and one reload make 2. Opening the page and pressing Try again both fail
    // after that and must not reload again, or a removed file would keep the app reloading in a
    // loop.
    expect(loads.count).toBe(2);
  });
});

test("without its crash-report code, an escaping error is dropped quietly", async ({
  page,
  pageErrors,
}) => {
  pageErrors.expect(/escaped while crash reporting is off/);
  await page.addInitScript(() => {
    Object.assign(window, { unhandledRejections: 0 });
    window.addEventListener("unhandledrejection", () => {
      (window as unknown as { unhandledRejections: number }).unhandledRejections++;
    });
  });
  await blockAppFile(page, "sentry-sdk");
  await openAccepted(page);
  await expect(pageOf(page, routes.startPage)).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer so that it escapes as an uncaught error of the page; thrown directly, it
    // would reject the `evaluate` call and fail the test here.
    setTimeout(() => {
      throw new Error("escaped while crash reporting is off");
    });
  });
  await expect.poll(() => pageErrors.seen.length).toBe(1);
  // Long enough for a report that fed itself to have run away.
  await page.waitForTimeout(2000);
  // A few rejections are tolerated, while a failed report that set off another would pass 5 within
  // the two seconds.
  expect(
    await page.evaluate(
      () => (window as unknown as { unhandledRejections: number }).unhandledRejections,
    ),
  ).toBeLessThan(5);
  // The app must still respond after the dropped error.
  await openDashboard(page);
});
