/*
 * Checks what the browser loads around the first screen and when: the start picture once and in
 * one format, and the crash-report SDK either not at all or only after the first paint. The first
 * two tests record requests from a listener added before the app opens; the last reads the page's
 * own performance entries instead.
 */
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { openAccepted, pageOf } from "./support/app";

test.describe("the first paint", () => {
  test("the start picture is fetched once, as the WebP the page preloads", async ({ page }) => {
    const fetched: string[] = [];
    page.on("request", (request) => {
      // Any extension matches, so a JPEG fallback or a second fetch of the WebP would also land in
      // the list.
      const name = /file_1666565148057\.\w+$/.exec(new URL(request.url()).pathname)?.[0];
      if (name) fetched.push(name);
    });
    await openAccepted(page);
    const picture = pageOf(page, routes.startPage).locator("picture img");
    // currentSrc and naturalWidth are only dependable once the image has finished loading.
    await expect(picture).toHaveJSProperty("complete", true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /\/downloaded_assets\/file_1666565148057\.webp$/,
    );
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute(
      "href",
      "/downloaded_assets/file_1666565148057.webp",
    );
    // An exact list: a preload the picture element did not reuse would appear as a second entry.
    expect(fetched).toEqual(["file_1666565148057.webp"]);
  });

  test("without a crash-report DSN the crash-report SDK is never fetched", async ({ page }) => {
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await openAccepted(page);
    // The other pages' code comes once idle after the first screen, which the SDK would wait for.
    await expect
      .poll(() => scripts.some((path) => /\/app\/audio-player-page-[^/]+\.js$/.test(path)))
      .toBe(true);
    // An absence cannot be polled for, so a further second gives a late fetch the chance to show
    // itself.
    await page.waitForTimeout(1000);
    expect(scripts.filter((path) => /sentry-sdk/.test(path))).toEqual([]);
  });

  test("the crash-report SDK is fetched after the first screen is painted", async ({ page }) => {
    await openAccepted(page, "e2e");
    await expect(pageOf(page, routes.startPage)).toBeVisible();
    const sdkFetch = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .find((entry) => /\/app\/sentry-sdk-[^/]+\.js$/.test(entry.name)),
      );
    // The SDK comes some time after the page is visible, so its resource entry is polled for.
    await expect.poll(sdkFetch).toBeTruthy();
    const [firstPaint] = await page.evaluate(() =>
      performance.getEntriesByName("first-contentful-paint").map((entry) => entry.startTime),
    );
    // Without a paint entry the value is undefined and the test fails here, before the comparison.
    expect(firstPaint).toBeGreaterThan(0);
    // Both times count from the start of the same navigation, so they compare directly.
    expect((await sdkFetch())?.startTime).toBeGreaterThan(firstPaint as number);
  });
});
