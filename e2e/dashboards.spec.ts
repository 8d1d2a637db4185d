/*
 * Checks the start page and the Dashboard as a user meets them: layout, pictures, accessibility,
 * navigation by tap and by browser back, and the link that leaves for the store. Most tests go
 * through openDashboard, which accepts the licence, taps the start page's tile and waits for the
 * slide-in to end, so that measured boxes are final. Pages are looked up by route, since a covered
 * page stays in the document beneath the one on top.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { expectAccessible } from "./support/accessibility";
import { openAccepted, pageOf } from "./support/app";

async function box(locator: Locator) {
  // boundingBox answers null for an element that is not visible; throwing here gives the callers a
  // plain box to calculate with.
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/**
 * Compares to within half a pixel, which is what toBeCloseTo allows with 0 digits, so fractional
 * layout does not fail a test. The vertical position is left out; the grid test checks that by
 * comparing items with each other.
 */
function expectBox(actual: { x: number; width: number; height: number }, expected: typeof actual) {
  expect(actual.x).toBeCloseTo(expected.x, 0);
  expect(actual.width).toBeCloseTo(expected.width, 0);
  expect(actual.height).toBeCloseTo(expected.height, 0);
}

/**
 * The computed value is "none" without a picture, else a url() with the full address, which is why
 * callers look for a file name inside it.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundImage);

/** Waits for the page's slide-in to end, so boxes are where they stay. */
async function settled(locator: Locator): Promise<void> {
  // Waits only for animations already on the element itself, not its descendants; with none
  // running the list is empty and this returns at once.
  await locator.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
}

async function openDashboard(page: Page): Promise<Locator> {
  await openAccepted(page);
  // The tap is looked up inside the start page, not the whole document, so a button of the same
  // name on another page cannot match.
  await pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }).click();
  const dashboard = pageOf(page, routes.dashboard);
  await expect(dashboard).toBeVisible();
  await settled(dashboard);
  return dashboard;
}

test.describe("dashboards", () => {
  test("the start page shows its picture under one invisible tile that opens the Dashboard", async ({
    page,
  }) => {
    // The picture comes as WebP where the browser takes it, else as the JPEG.
    const picture = page.waitForResponse((r) => /file_1666565148057\.(webp|jpg)$/.test(r.url()));
    // The wait for the picture is set up before the app opens; registered afterwards, it could
    // miss a response that had already come.
    await openAccepted(page);
    expect((await picture).status()).toBe(200);
    const start = pageOf(page, routes.startPage);
    const tile = start.getByRole("button", { name: "Dashboard button" });
    // The tile is 2 columns wide and 5 cells of 195 high, with nothing drawn on it.
    expect(await box(tile)).toMatchObject({ x: 0, width: 390, height: 975 });
    expect(await backgroundOf(tile)).toBe("none");
    // The start page has no app bar, unlike the Dashboard.
    await expect(start.getByRole("banner")).toHaveCount(0);
    await tile.click();
    await expect(pageOf(page, routes.dashboard)).toBeVisible();
  });

  test("the Dashboard lays its items out top to bottom on a 3-column grid", async ({ page }) => {
    const dashboard = await openDashboard(page);
    const collection = dashboard.getByRole("heading", { name: "Collection" });
    const list1 = dashboard.getByRole("button", { name: "Play List 1" });
    const list2 = dashboard.getByRole("button", { name: "Play List 2" });
    const store = dashboard.getByRole("heading", { name: "Us On Google Play" });
    const card = dashboard.getByRole("button", { name: "Us On Google Play" });

    // Measured together once the page has settled; the names stand for heading, tile, tile,
    // heading and card, in the order of the list.
    const [h1, t1, t2, h2, c] = await Promise.all([collection, list1, list2, store, card].map(box));
    expect(h1.y).toBeGreaterThanOrEqual(190);
    // The 1 px taken off lets a box start right at the heading's bottom edge despite rounding: a
    // heading ending at 230 accepts a tile at 229.5.
    expect(t1.y).toBeGreaterThan(h1.y + h1.height - 1);
    expect(t2.y).toBe(t1.y);
    expect(h2.y).toBeGreaterThan(t1.y + t1.height);
    expect(c.y).toBeGreaterThan(h2.y + h2.height - 1);
    // One cell is 130 square; a tile's card sits in it with margins of 10 and 3, and its tap
    // area inside the card's border of 2.
    expectBox(t1, { x: 12, width: 106, height: 120 });
    // The second column starts at 130, so x is 130 + 10 + 2 = 142; the width is 130 - 20 - 4 = 106
    // and the height 130 - 6 - 4 = 120.
    expectBox(t2, { x: 142, width: 106, height: 120 });
    // The card spans all three columns: 390 - 20 - 4 = 366 wide.
    expectBox(c, { x: 12, width: 366, height: 120 });

    await expect(collection).toHaveCSS("font-family", /^"?Lato/);
    await expect(collection).toHaveCSS("font-size", "20px");
    await expect(collection).toHaveCSS("color", "rgb(255, 255, 255)");
    expect(await backgroundOf(list1)).toContain("file_1666565174784.jpg");
    expect(await backgroundOf(list2)).toContain("file_1666565201758.jpg");
    expect(await backgroundOf(dashboard.getByTestId("app-bar-background"))).toContain(
      "file_1666565112946.jpg",
    );
  });

  test("the Dashboard meets WCAG 2.1 A and AA", async ({ page }) => {
    // The check needs the settled page, since a scan during the slide-in would judge a screen
    // still in motion.
    await openDashboard(page);
    await expectAccessible(page);
  });

  test("a play-list tile opens its page and back returns to the Dashboard", async ({ page }) => {
    const dashboard = await openDashboard(page);
    await dashboard.getByRole("button", { name: "Play List 1" }).click();
    await expect(pageOf(page, routes.playList1)).toBeVisible();
    await page.goBack();
    // Going back removes the page from the document rather than hiding it, hence a count of 0.
    await expect(pageOf(page, routes.playList1)).toHaveCount(0);
    await expect(dashboard.getByRole("button", { name: "Play List 1" })).toBeVisible();
  });

  test("two back presses in one task, three pages deep, pop two pages; back on the start page leaves", async ({
    page,
  }) => {
    const dashboard = await openDashboard(page);
    await dashboard.getByRole("button", { name: "Play List 1" }).click();
    await expect(pageOf(page, routes.playList1)).toBeVisible();
    const app = page.url();

    // Each run after the call returns: leaving the page ends the script that asked for it.

    await page.evaluate(
      () =>
        void setTimeout(() => {
          // Both calls run in one task, before the app can react to the first. The two must still
          // add up: from play list over Dashboard to the start page.
          history.back();
          history.back();
        }),
    );
    await expect(pageOf(page, routes.playList1)).toHaveCount(0);
    await expect(pageOf(page, routes.dashboard)).toHaveCount(0);
    await expect(
      pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }),
    ).toBeVisible();
    // The address matches the one noted on the play list, so the two presses stayed within the
    // app.
    expect(page.url()).toBe(app);

    // From the start page one more press reaches the blank page the tab began with.
    await page.evaluate(() => void setTimeout(() => history.back()));
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  test("the start page keeps its scroll offset while the Dashboard covers it", async ({ page }) => {
    await openAccepted(page);
    const scroll = pageOf(page, routes.startPage).getByTestId("dashboard-scroll");
    // 100 px is far from both 0 and any default, so a page rebuilt on return would show up as a
    // lost offset.
    await scroll.evaluate((element) => element.scrollTo(0, 100));
    await pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }).click();
    await expect(pageOf(page, routes.dashboard)).toBeVisible();
    await page.goBack();
    await expect(pageOf(page, routes.dashboard)).toHaveCount(0);
    expect(await scroll.evaluate((element) => element.scrollTop)).toBe(100);
  });

  test("the link card hands the store page of this app to the launcher", async ({
    page,
    context,
  }) => {
    // The store's address is answered locally, so the test does not depend on the network or on
    // the real page's redirects.
    await context.route("https://play.google.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>store</p>" }),
    );
    const dashboard = await openDashboard(page);
    // Registered before the tap, because the popup may open before the click call returns.
    const popup = page.waitForEvent("popup");
    await dashboard.getByRole("button", { name: "Us On Google Play" }).click();
    const opened = new URL((await popup).url());
    expect(opened.origin + opened.pathname).toBe("https://play.google.com/store/apps/details");
    expect(opened.searchParams.get("id")).toBe("com.pelrosa.varomel");
    // Start page and Dashboard are both still there: the link opened outside the app's own stack.
    await expect(page.locator(".navigator-page")).toHaveCount(2);
  });

  test("the Dashboard's one action opens the about page", async ({ page }) => {
    const dashboard = await openDashboard(page);
    await dashboard.getByRole("button", { name: "About" }).click();
    await expect(pageOf(page, routes.about)).toBeVisible();
  });
});
