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
});
