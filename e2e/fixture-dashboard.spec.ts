import { expect, test, type Page } from "@playwright/test";
import { fixtureRoutes } from "./fixture-content/routes";
import { openAccepted } from "./support/app";

const pageOf = (page: Page, route: string) =>
  page.locator(`.navigator-page[data-route="${route}"]`);
const drawer = (page: Page) => page.locator(".MuiDrawer-paper");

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
    const before = await about.boundingBox();
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await about.boundingBox()).toEqual(before);
    await expect(about).toBeInViewport();
  });

  test("a page entry closes the drawer and opens its page above the drawer's page", async ({
    page,
  }) => {
    await openDrawer(page);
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
    const at = async (offset: number) => {
      await scroll.evaluate((element, top) => element.scrollTo(0, top), offset);
      const box = await bar.boundingBox();
      const opacity = await toolbar.evaluate((element) => getComputedStyle(element).opacity);
      return { top: box?.y, height: box?.height, opacity: Number(opacity) };
    };
    expect(await at(0)).toEqual({ top: 0, height: 190, opacity: 1 });
    expect(await at(100)).toEqual({ top: 0, height: 90, opacity: 1 });
    expect(await at(134)).toEqual({ top: 0, height: 56, opacity: 1 });
    const fading = await at(162);
    expect(fading).toMatchObject({ top: -28, height: 56 });
    expect(fading.opacity).toBeCloseTo(0.5, 2);
    expect(await at(300)).toMatchObject({ top: -166, opacity: 0 });
  });
});
