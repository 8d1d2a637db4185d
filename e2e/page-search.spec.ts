/*
 * Checks the search field on a play-list page: opening it, listing matches, closing it by back and
 * opening a result. The helpers must run in order, since the search button is looked up on the
 * page that the dashboard button opens. The last test also records which routes are opened, using
 * a test hook on the window.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { openAccepted, pageOf } from "./support/app";

const { startPage: start, dashboard, playList1, playList2 } = routes;

const searchField = (page: Page) => page.getByRole("textbox", { name: "Search" });

/** Opens the first play-list page from the Dashboard, as a user would. */
async function openPlayList(page: Page): Promise<void> {
  await openAccepted(page);
  await pageOf(page, start).getByRole("button", { name: "Dashboard button" }).click();
  await pageOf(page, dashboard).getByRole("button", { name: "Play List 1" }).click();
  await expect(pageOf(page, playList1).getByRole("heading", { name: "Play List 1" })).toBeVisible();
}

/**
 * Needs the first play-list page to be open. It waits for the focus, so typing can follow at once.
 */
async function openSearch(page: Page): Promise<void> {
  await pageOf(page, playList1).getByRole("button", { name: "Search", exact: true }).click();
  await expect(searchField(page)).toBeFocused();
}

test.describe("page search", () => {
  test("the search action reveals the field from the right with the focus in it", async ({
    page,
  }) => {
    await openPlayList(page);
    const bar = pageOf(page, playList1).getByRole("search");
    await expect(bar).toBeHidden();
    await openSearch(page);
    await expect(bar).toBeVisible();
    // The bar slides in, so its left edge is polled until it rests at 0; only then is the width of
    // 390 read.
    await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
    expect((await bar.boundingBox())?.width).toBe(390);
  });

  test('typing "audio" lists the two play-list pages', async ({ page }) => {
    await openPlayList(page);
    await openSearch(page);
    // Sends one key at a time, so the search also runs through the partial words; fill would set
    // the text in one step.
    await searchField(page).pressSequentially("audio");
    const results = pageOf(page, playList1).getByRole("button", { name: /Play List/ });
    // A list here demands exactly these two results, in this order.
    await expect(results).toHaveText(["Play List 1", "Play List 2"]);
  });

  test('a query without a match shows "No matches found"; a tap there keeps the field open', async ({
    page,
  }) => {
    await openPlayList(page);
    await openSearch(page);
    await searchField(page).fill("#%&@#%&@");
    const noMatches = pageOf(page, playList1).getByText("No matches found");
    await expect(noMatches).toBeVisible();
    await noMatches.click();
    // The tap takes the focus away, yet the field stays visible with its query.
    await expect(searchField(page)).not.toBeFocused();
    await expect(searchField(page)).toHaveValue("#%&@#%&@");
  });

  test("back closes the field and clears the query first, and leaves the page on a second back", async ({
    page,
  }) => {
    await openPlayList(page);
    await openSearch(page);
    await searchField(page).fill("audio");
    await expect(pageOf(page, playList1).getByText("Play List 2")).toBeVisible();

    await page.goBack();
    await expect(pageOf(page, playList1).getByRole("search")).toBeHidden();
    await expect(pageOf(page, playList1).getByText("Play List 2")).toBeHidden();
    // Uses a CSS selector because lookups by role skip hidden elements, and the closed field is
    // hidden by now.
    await expect(pageOf(page, playList1).locator('input[aria-label="Search"]')).toHaveValue("");
    await expect(pageOf(page, playList1)).toBeVisible();

    // With the field closed, back now removes the page itself, and the dashboard below it shows
    // again.
    await page.goBack();
    await expect(pageOf(page, playList1)).toHaveCount(0);
    await expect(pageOf(page, dashboard)).toBeVisible();
  });

  test("tapping a result opens that page through the page opener", async ({ page }) => {
    await openAccepted(page, "e2e");
    // The hook may appear after the page has loaded, so registering waits for it.
    await page.waitForFunction(() => window.__varomelTest !== undefined);
    // Registered before the first tap, so no later opening is missed. The array is kept on the
    // window because evaluate returns copies, and a copy taken now would stay empty.
    await page.evaluate(() => {
      const seen = window.__varomelTest?.registerInterceptor();
      Object.assign(window, { openedRoutes: seen?.openedRoutes });
    });
    await pageOf(page, start).getByRole("button", { name: "Dashboard button" }).click();
    await pageOf(page, dashboard).getByRole("button", { name: "Play List 1" }).click();
    await openSearch(page);
    await searchField(page).fill("audio");
    await pageOf(page, playList1).getByRole("button", { name: "Play List 2" }).click();

    await expect(
      pageOf(page, playList2).getByRole("heading", { name: "Play List 2" }),
    ).toBeVisible();
    // The start page is not in the list, because it was already open when recording began.
    expect(
      await page.evaluate(() => (window as unknown as { openedRoutes: string[] }).openedRoutes),
    ).toEqual([dashboard, playList1, playList2]);
  });
});
