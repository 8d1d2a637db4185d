import type { Page } from "@playwright/test";
import { routes } from "../src/app/generated/routes";
import { fixtureRoutes } from "./fixture-content/routes";
import { expectAccessible } from "./support/accessibility";
import { acceptLicenceAhead, appUrl, pageOf, type Build } from "./support/app";
import { watchPolicyViolations } from "./support/policy-violations";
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

/** Layout shifts and the framework's console errors (a hydration mismatch) from the start on. */
async function watchStart(page: Page): Promise<{ errors: string[] }> {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" && /react|hydrat/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  await page.addInitScript(() => {
    const shifts: PerformanceEntry[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => shifts.push(...list.getEntries())).observe({
      type: "layout-shift",
      buffered: true,
    });
  });
  return { errors };
}

/** The layout shifts since `since` (a time of the page's clock). */
const layoutShifts = (page: Page, since = 0) =>
  page.evaluate(
    (since) =>
      (window as unknown as { layoutShifts: PerformanceEntry[] }).layoutShifts.filter(
        (shift) => shift.startTime >= since,
      ).length,
    since,
  );

const now = (page: Page) => page.evaluate(() => performance.now());

/** What the start screen shows: its text, its pictures and where its parts are. */
const startScreen = (page: Page) =>
  page.evaluate(() => {
    const root = document.getElementById("root")!;
    // What is on screen: a page drawn ahead out of sight is not.
    const shown = <E extends Element>(selector: string) =>
      [...root.querySelectorAll<E>(selector)].filter((element) => element.checkVisibility());
    const parts = shown<HTMLElement>("[data-grid-cell], .page-frame, header");
    return {
      text: root.innerText,
      pictures: [
        ...shown("*")
          .map((element) => getComputedStyle(element).backgroundImage)
          .filter((image) => image !== "none"),
        ...shown<HTMLImageElement>("img").map((image) => image.currentSrc),
      ],
      boxes: parts.map((part) => part.getBoundingClientRect().toJSON() as DOMRect),
    };
  });

/**
 * The pixels two screenshots differ in by more than compositing noise (a level or two of a
 * colour channel where layers are blended).
 */
function changedPixels(page: Page, before: Buffer, after: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      // From bytes: the page's policy loads no pictures from data: addresses.
      const pixels = async (png: string) => {
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = [await pixels(first), await pixels(second)];
      if (a.length !== b.length) return Infinity;
      let changed = 0;
      for (let index = 0; index < a.length; index += 4) {
        const channels = [0, 1, 2].map((channel) =>
          Math.abs(a[index + channel]! - b[index + channel]!),
        );
        if (Math.max(...channels) > 2) changed++;
      }
      return changed;
    },
    [before.toString("base64"), after.toString("base64")],
  );
}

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
      await acceptLicenceAhead(page);
      const entry = await holdEntry(page);
      await page.goto(appUrl(build), { waitUntil: "commit" });
      await expect(page.locator("#root")).toContainText(text);
      const before = await startScreen(page);
      expect(before.pictures.length).toBeGreaterThan(0);
      const pixels = await page.screenshot();

      entry.release();
      await hydrated(page);
      expect(await startScreen(page)).toEqual(before);
      expect(await changedPixels(page, pixels, await page.screenshot())).toBe(0);
      expect(await layoutShifts(page)).toBe(0);
      expect(errors).toEqual([]);
      await expect(licence(page)).toHaveCount(0);
    });
  }

  // The fixture's start page has parts whose code loads lazily: they hydrate later. Repeated
  // taps on one tile are one tap, as the running app takes them.
  for (const { build, tile, route } of [
    { build: "production", tile: "Dashboard button", route: routes.dashboard },
    { build: "fixture", tile: "Tile 1", route: fixtureRoutes.second },
  ] satisfies { build: Build; tile: string; route: string }[]) {
    for (const taps of [1, 3]) {
      test(`${taps} tap(s) on the ${build} one before the app runs open its page once hydrated`, async ({
        page,
      }) => {
        await acceptLicenceAhead(page);
        const entry = await holdEntry(page);
        await page.goto(appUrl(build), { waitUntil: "commit" });
        for (let tap = 0; tap < taps; tap++) {
          await page.getByRole("button", { name: tile }).click();
        }
        await expect(pageOf(page, route)).toHaveCount(0);

        entry.release();
        await expect(pageOf(page, route)).toBeVisible();
        await page.goBack();
        await expect(pageOf(page, route)).toHaveCount(0);
        await expect(page.getByRole("button", { name: tile })).toBeVisible();
      });
    }
  }
});

/** The style attributes of the prerendered parts that drew nothing (the policy refused them). */
const refusedStyleAttributes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-prerendered] [style]")]
      .filter((element) => element.style.length === 0)
      .map((element) => element.getAttribute("style")),
  );

test.describe("the page's policy", () => {
  for (const build of ["production", "fixture"] satisfies Build[]) {
    test(`admits the style attributes the ${build} build prerendered, and the app's own after`, async ({
      page,
    }) => {
      const refused = await watchPolicyViolations(page);
      const entry = await holdEntry(page);
      await page.goto(appUrl(build), { waitUntil: "commit" });
      await expect(licence(page)).toBeVisible();
      expect(await page.locator("[data-prerendered] [style]").count()).toBeGreaterThan(0);
      expect(await refusedStyleAttributes(page)).toEqual([]);

      entry.release();
      await expect(page.locator("#prerendered-licence")).toHaveCount(0);
      await licence(page).getByRole("button", { name: "ACCEPT" }).click();
      await expect(licence(page)).toHaveCount(0);
      expect(refused).toEqual([]);
    });
  }
});

/** Taps ACCEPT on the prerendered dialog of a first start while the entry script is held back. */
async function acceptBeforeTheApp(page: Page): Promise<{ release: () => void }> {
  const entry = await holdEntry(page);
  await page.goto(appUrl(), { waitUntil: "commit" });
  await licence(page).getByRole("button", { name: "ACCEPT" }).click();
  return entry;
}

test.describe("the prerendered licence dialog", () => {
  test("shows first in a fresh profile, and the app's dialog takes its place unchanged", async ({
    page,
  }) => {
    const { errors } = await watchStart(page);
    const entry = await holdEntry(page);
    await page.goto(appUrl(), { waitUntil: "commit" });
    await expect(licence(page)).toContainText("Perjanjian Lisensi Pengguna");
    const pixels = await page.screenshot();
    // From the app's start on: the text may move before, as its font arrives.
    const released = await now(page);

    entry.release();
    await hydrated(page);
    // The frames of the first second: the page under the dialog stands as it was drawn.
    const frames: Buffer[] = [];
    for (const end = Date.now() + 1000; Date.now() < end;) frames.push(await page.screenshot());
    await expect(page.locator("#prerendered-licence")).toHaveCount(0);
    await expect(licence(page)).toContainText("Perjanjian Lisensi Pengguna");
    frames.push(await page.screenshot());
    for (const frame of frames) expect(await changedPixels(page, pixels, frame)).toBe(0);
    expect(await layoutShifts(page, released)).toBe(0);
    expect(errors).toEqual([]);

    await licence(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(licence(page)).toBeHidden();
  });

  test("an ACCEPT tapped before the app runs is dropped when the answer was stored meanwhile", async ({
    page,
  }) => {
    const entry = await acceptBeforeTheApp(page);
    // As another tab of the app stores it.
    await page.evaluate(() => localStorage.setItem("varomel.licenseAgreementAccepted", "true"));

    entry.release();
    await hydrated(page);
    await expect(page.locator("#prerendered-licence")).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    // Long enough for a replayed tap to open its page.
    await page.waitForTimeout(1000);
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    await expect(licence(page)).toHaveCount(0);
  });

  test("an ACCEPT tapped before the app runs accepts once the app's dialog is up", async ({
    page,
  }) => {
    const entry = await acceptBeforeTheApp(page);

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

test.describe("a start whose code does not run", () => {
  const card = (page: Page) => page.getByRole("alertdialog", { name: "The app has not started" });

  test("when the entry script does not load, says so, holds the keyboard and starts again", async ({
    page,
  }) => {
    const entryScript = /\/app\/index-[^/]*\.js$/;
    await page.route(entryScript, (route) => route.abort());
    await page.goto(appUrl(), { waitUntil: "commit" });
    await expect(card(page)).toBeVisible();
    await expect(card(page)).toContainText("Check your connection and try again.");
    const retry = card(page).getByRole("button", { name: "Try again" });
    await expect(retry).toBeFocused();
    await page.screenshot({ path: test.info().outputPath("start-failure.png") });
    await expectAccessible(page);
    for (const key of ["Tab", "Shift+Tab", "Tab"]) {
      await page.keyboard.press(key);
      await expect(retry).toBeFocused();
    }
    // The licence under the card takes no tap.
    await page.mouse.click(195, 600);
    await expect(card(page)).toBeVisible();

    await page.unroute(entryScript);
    await page.keyboard.press("Enter");
    await expect(licence(page)).toBeVisible();
    await hydrated(page);
    await expect(card(page)).toBeHidden();
  });

  test("when the entry script is slow, says so, and the app takes over once it has run", async ({
    page,
  }) => {
    await acceptLicenceAhead(page);
    await page.clock.install();
    const entry = await holdEntry(page);
    await page.goto(appUrl(), { waitUntil: "commit" });
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    await expect(card(page)).toBeHidden();
    await page.clock.fastForward(10_000);
    await expect(card(page)).toBeVisible();

    entry.release();
    await expect(card(page)).toBeHidden();
    await hydrated(page);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await expect(pageOf(page, routes.dashboard)).toBeVisible();
  });
});
