import type { Page } from "@playwright/test";
import { routes } from "../src/app/generated/routes";
import { appUrl, pageOf, type Build } from "./support/app";
import { expect, test } from "./support/test";

/**
 * Holds the app's entry script back until `release`: until then the page shows only what the
 * build prerendered into it (and the page does not finish loading).
 */
async function holdEntry(page: Page): Promise<{ release: () => void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/app\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

/** Layout shifts and console errors from the page's start on. */
async function watchStart(page: Page): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.addInitScript(() => {
    const shifts: unknown[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => shifts.push(...list.getEntries())).observe({
      type: "layout-shift",
      buffered: true,
    });
  });
  return { errors };
}

const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { layoutShifts: unknown[] }).layoutShifts.length);

/** What the start screen shows: its text, its pictures and where its parts are. */
const startScreen = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById("root")!;
    const parts = [...root.querySelectorAll<HTMLElement>("[data-grid-cell], .page-frame, header")];
    return {
      text: root.innerText,
      pictures: [...root.querySelectorAll("*")]
        .map((element) => getComputedStyle(element).backgroundImage)
        .filter((image) => image !== "none"),
      boxes: parts.map((part) => part.getBoundingClientRect().toJSON() as DOMRect),
    };
  });

const accepted = (page: Page) =>
  page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("varomel.licenseAgreementAccepted", "true");
  });

/** The app has hydrated the screen once the taps made on it are its own. */
const hydrated = (page: Page) =>
  expect(page.locator("#root")).not.toHaveAttribute("data-prerendered", /.*/);

const licence = (page: Page) => page.getByRole("dialog", { name: "Launch license agreement" });

test.describe("the prerendered start screen", () => {
  for (const { build, text } of [
    { build: "production", text: "Dashboard button" },
    { build: "fixture", text: "Tiles" },
  ] satisfies { build: Build; text: string }[]) {
    test(`of the ${build} build is the screen the app hydrates`, async ({ page }) => {
      const { errors } = await watchStart(page);
      await accepted(page);
      const entry = await holdEntry(page);
      await page.goto(appUrl(build), { waitUntil: "commit" });
      await expect(page.locator("#root")).toContainText(text);
      const before = await startScreen(page);
      expect(before.pictures.length).toBeGreaterThan(0);
      const pixels = await page.screenshot();

      entry.release();
      await hydrated(page);
      expect(await startScreen(page)).toEqual(before);
      expect(await page.screenshot()).toEqual(pixels);
      expect(await layoutShifts(page)).toBe(0);
      expect(errors).toEqual([]);
      await expect(licence(page)).toHaveCount(0);
    });
  }

  test("a tap on it before the app runs opens its page once the app has hydrated", async ({
    page,
  }) => {
    await accepted(page);
    const entry = await holdEntry(page);
    await page.goto(appUrl(), { waitUntil: "commit" });
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await expect(pageOf(page, routes.dashboard)).toHaveCount(0);

    entry.release();
    await expect(pageOf(page, routes.dashboard)).toBeVisible();
  });
});

test.describe("the prerendered licence dialog", () => {
  test("shows first in a fresh profile, and the app's dialog takes its place unchanged", async ({
    page,
  }) => {
    const { errors } = await watchStart(page);
    const entry = await holdEntry(page);
    await page.goto(appUrl(), { waitUntil: "commit" });
    await expect(licence(page)).toContainText("Perjanjian Lisensi Pengguna");
    const pixels = await page.screenshot();

    entry.release();
    await expect(page.locator("#prerendered-licence")).toHaveCount(0);
    await expect(licence(page)).toContainText("Perjanjian Lisensi Pengguna");
    expect(await page.screenshot()).toEqual(pixels);
    expect(await layoutShifts(page)).toBe(0);
    expect(errors).toEqual([]);

    await licence(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(licence(page)).toBeHidden();
  });

  test("an ACCEPT tapped before the app runs accepts once the app's dialog is up", async ({
    page,
  }) => {
    const entry = await holdEntry(page);
    await page.goto(appUrl(), { waitUntil: "commit" });
    await licence(page).getByRole("button", { name: "ACCEPT" }).click();

    entry.release();
    await expect(licence(page)).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("varomel.licenseAgreementAccepted")))
      .toBe("true");
    await page.reload();
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    await expect(licence(page)).toHaveCount(0);
  });
});
