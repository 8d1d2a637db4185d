/*
 * Runs the fixture content in the browser and checks its drawer, its scrolling header and its
 * search field. The tests open the app in "fixture" mode, those about the drawer through a shared
 * helper that also opens it. Many expected numbers come from the fixture: the header is 190 high
 * when expanded and 56 when shrunk to its toolbar. Counts of navigator pages tell whether an
 * action opened a page or only closed something on top of one.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { fixtureRoutes } from "./fixture-content/routes";
import { expectAccessible } from "./support/accessibility";
import { openAccepted, pageOf } from "./support/app";

/**
 * Looked up in the whole document, not within one page's element.
 */
const drawer = (page: Page) => page.locator(".MuiDrawer-paper");

/**
 * Returns once the drawer is visible, so callers can query its entries straight away.
 */
async function openDrawer(page: Page): Promise<void> {
  await openAccepted(page, "fixture");
  await pageOf(page, fixtureRoutes.start)
    .getByRole("button", { name: "Open navigation menu" })
    .click();
  await expect(drawer(page)).toBeVisible();
}

test.describe("fixture dashboard and drawer", () => {
  test("the drawer shows its header, a scrolling list and the fixed About entry", async ({
    page,
  }) => {
    await openDrawer(page);
    await expect(drawer(page).getByRole("heading", { name: "Fixture Drawer" })).toBeVisible();
    const list = drawer(page).getByRole("list", { name: "Pages" });
    const about = drawer(page).getByRole("button", { name: "About" });
    // Taken before the list scrolls. An equal box afterwards shows that the About entry lies
    // outside the scrolling part.
    const before = await about.boundingBox();
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // Proves that the list really moved. With too few entries scrollTop would stay 0 and the
    // comparison of positions would show nothing.
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await about.boundingBox()).toEqual(before);
    await expect(about).toBeInViewport();
  });

  test("the dashboard with its drawer open meets WCAG 2.1 A and AA", async ({ page }) => {
    await openDrawer(page);
    await expectAccessible(page);
  });

  test("a page entry closes the drawer and opens its page above the drawer's page", async ({
    page,
  }) => {
    await openDrawer(page);
    // Several entries carry this name, and a click on a locator that matches more than one element
    // throws, hence first().
    await drawer(page).getByRole("button", { name: "Second" }).first().click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(pageOf(page, fixtureRoutes.second)).toBeVisible();
    await expect(page.locator(".navigator-page")).toHaveCount(2);
    await page.goBack();
    await expect(pageOf(page, fixtureRoutes.second)).toHaveCount(0);
    await expect(pageOf(page, fixtureRoutes.start)).toBeVisible();
  });

  test("the About entry closes the drawer and opens the about page", async ({ page }) => {
    await openDrawer(page);
    await drawer(page).getByRole("button", { name: "About" }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(pageOf(page, fixtureRoutes.about)).toBeVisible();
    await expect(page.locator(".navigator-page")).toHaveCount(2);
  });

  test("back from a tile's page returns to the dashboard at the same scroll offset", async ({
    page,
  }) => {
    await openAccepted(page, "fixture");
    const start = pageOf(page, fixtureRoutes.start);
    const scroll = start.getByTestId("dashboard-scroll");
    // The offset must already have Tile 7 in view. Playwright scrolls a target into view before
    // clicking if needed, which would change the 300 checked at the end.
    await scroll.evaluate((element) => element.scrollTo(0, 300));
    await start.getByRole("button", { name: "Tile 7" }).click();
    await expect(pageOf(page, fixtureRoutes.second)).toBeVisible();
    await page.goBack();
    await expect(pageOf(page, fixtureRoutes.second)).toHaveCount(0);
    expect(await scroll.evaluate((element) => element.scrollTop)).toBe(300);
    await expect(start.getByRole("button", { name: "Tile 7" })).toBeInViewport();
  });

  test("the header shrinks to the toolbar, then fades and scrolls away with the grid", async ({
    page,
  }) => {
    await openAccepted(page, "fixture");
    const start = pageOf(page, fixtureRoutes.start);
    const scroll = start.getByTestId("dashboard-scroll");
    const bar = start.locator(".collapsing-header-bar");
    const toolbar = bar.locator(".MuiToolbar-root");
    // Scrolls to an offset and returns the bar's top, height and toolbar opacity as drawn there.
    const at = async (offset: number) => {
      // The header follows the scroll event, which comes with the next frame: read it after the
      // frame that draws it.
      await scroll.evaluate(
        (element, top) =>
          new Promise((drawn) => {
            element.scrollTo(0, top);
            // The first callback still runs before its frame is painted; the second runs in the
            // frame after, when the first one's changes are in place.
            requestAnimationFrame(() => requestAnimationFrame(drawn));
          }),
        offset,
      );
      const box = await bar.boundingBox();
      const opacity = await toolbar.evaluate((element) => getComputedStyle(element).opacity);
      return { top: box?.y, height: box?.height, opacity: Number(opacity) };
    };
    // The height is 190 minus the offset until 56 is left: 90 at 100, and 56 at 134, since 190 -
    // 134 = 56. Up to there the bar stays at the top, fully opaque.
    expect(await at(0)).toEqual({ top: 0, height: 190, opacity: 1 });
    expect(await at(100)).toEqual({ top: 0, height: 90, opacity: 1 });
    expect(await at(134)).toEqual({ top: 0, height: 56, opacity: 1 });
    // Past 134 the bar moves up with the grid and fades over its own height. At 162 it is 28
    // higher, and 1 - 28/56 gives opacity 0.5; at 300 it is 166 higher and the opacity has stopped
    // at 0.
    const fading = await at(162);
    expect(fading).toMatchObject({ top: -28, height: 56 });
    expect(fading.opacity).toBeCloseTo(0.5, 2);
    expect(await at(300)).toMatchObject({ top: -166, opacity: 0 });
  });

  test("the open search field shrinks the header, and results take the grid's place", async ({
    page,
  }) => {
    await openAccepted(page, "fixture");
    const start = pageOf(page, fixtureRoutes.start);
    const header = start.locator(".collapsing-header");
    const heightOf = async () => (await header.boundingBox())?.height;
    expect(await heightOf()).toBe(190);

    await start.getByRole("button", { name: "Search" }).click();
    const field = start.getByRole("search").getByRole("textbox");
    await expect(field).toBeFocused();
    // Polled because the height may still be changing when the field already has the focus.
    await expect.poll(heightOf).toBe(56);
    // The bar lies over the header's own buttons.
    const onTop = await page.evaluate(() =>
      [20, 200, 370].every((x) => document.elementFromPoint(x, 28)?.closest("[role=search]")),
    );
    // The three points lie at y 28, the middle of the 56 high bar, near its left end, its centre
    // and its right end. A point over anything outside the search element gives null, which makes
    // every() false.
    expect(onTop).toBe(true);

    await field.fill("second");
    const result = start.getByRole("listitem").filter({ hasText: "Second" });
    await expect(result).toBeVisible();
    expect((await result.boundingBox())?.y).toBeGreaterThanOrEqual(56);
    await expect(start.getByRole("button", { name: "Tile 1" })).toBeHidden();
    expect(await heightOf()).toBe(56);

    // Back is used up by the search field: it closes, the grid and full header return, and the
    // page count stays at 1.
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(start.getByRole("button", { name: "Tile 1" })).toBeVisible();
    await expect.poll(heightOf).toBe(190);
    await expect(page.locator(".navigator-page")).toHaveCount(1);
  });
});
