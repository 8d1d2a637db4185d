/*
 * Walks the about page and the web page behind its "Terms & Conditions" button. The tests share
 * one way in, through the Dashboard, and get back a locator scoped to the about page, which later
 * checks build on. A test that needs web content sets its handler on the browser context before it
 * opens the app, so the answer, the failure or the delay is in place when the request goes out.
 * What the web page shows is then read through its iframe, while progress indicators are looked
 * for in the app's own page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { expectAccessible } from "./support/accessibility";
import { openAccepted, pageOf } from "./support/app";

/**
 * Leaves the about page on top of the Dashboard, so one step back from a page opened here returns
 * to it. The visibility check keeps callers from acting on a page that has not come up yet.
 */
async function openAbout(page: Page) {
  await openAccepted(page);
  await page.getByRole("button", { name: "Dashboard button" }).click();
  await pageOf(page, routes.dashboard).getByRole("button", { name: "About" }).click();
  const about = pageOf(page, routes.about);
  await expect(about).toBeVisible();
  return about;
}

test.describe("about and terms pages", () => {
  test("the about page names the version, the app and the developer", async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.getByText("VERSION 2.34.7 / 1.0.0", { exact: true })).toBeVisible();
    await expect(about.getByRole("heading", { name: "Varomel" })).toBeVisible();
    await expect(about.getByText("Pelrosa Studio")).toBeVisible();
    // No search and no About action on the about page itself.
    await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);
    await expect(about.getByRole("button", { name: "Search" })).toHaveCount(0);
    // On a tall screen the two links stand at the bottom.
    const contact = await about.getByRole("button", { name: "Contact Developer" }).boundingBox();
    // An element without a box counts as 0 + 0 and fails the check. The button's lower edge has to
    // lie below 784, which is within the last 60 px of a screen 844 high.
    expect((contact?.y ?? 0) + (contact?.height ?? 0)).toBeGreaterThan(844 - 60);
  });

  test("the about page meets WCAG 2.1 A and AA", async ({ page }) => {
    await openAbout(page);
    await expectAccessible(page);
  });

  test("the developer's page and the contact link go to the launcher", async ({
    page,
    context,
  }) => {
    await context.route("https://pelrosa.example.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>blog</p>" }),
    );
    const about = await openAbout(page);
    // Replaces `window.open` in the running page and records the addresses. The array is hung on
    // `window` because this closure lives in the browser, and the test can reach it only through
    // another `evaluate`. The replacement returns null, so no second page opens.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
    await about.getByRole("button", { name: "Contact Developer" }).click();
    // Polled because a launch may follow its click with a delay. `toEqual` also fixes the order
    // and the count, so a launch made twice would fail here.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(["https://pelrosa.example.com/", "mailto:pelrosa.studio@example.com"]);
  });

  test("offline, the terms page shows the app's error page; back returns to about", async ({
    page,
    context,
  }) => {
    // The abort code makes the request fail the way it does on a device without a connection, so
    // no server is needed for the offline case.
    await context.route("https://pelrosa.example.com/**", (route) =>
      route.abort("internetdisconnected"),
    );
    const about = await openAbout(page);
    await about.getByRole("button", { name: "Terms & Conditions" }).click();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole("heading", { name: "Page could not be loaded" })).toBeVisible();
    // The indicator has to go away after a failed load too, not just after a good one.
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
    // One step back has to leave the terms page. If the frame's loads added history entries of
    // their own, this step would be spent inside the frame and the iframe would still be there.
    await page.goBack();
    await expect(about.getByText("Pelrosa Studio")).toBeVisible();
    await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  });

  test("the app's error page in the frame runs without scripts and without the app's origin", async ({
    page,
    context,
  }) => {
    await context.route("https://pelrosa.example.com/**", (route) =>
      route.abort("internetdisconnected"),
    );
    // Puts a probe in place of the error page. It has the same heading, so the wait below works as
    // before, and two marks: a paragraph for the case without scripts, and a script that would
    // write a key to localStorage.
    await context.route("**/assets/error_page.html", (route) =>
      route.fulfill({
        contentType: "text/html",
        body:
          "<h1>Page could not be loaded</h1><noscript><p>Scripts are off</p></noscript>" +
          '<script>localStorage.setItem("errorPageRan", "yes")</script>',
      }),
    );
    const about = await openAbout(page);
    await about.getByRole("button", { name: "Terms & Conditions" }).click();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole("heading", { name: "Page could not be loaded" })).toBeVisible();
    // `frames()` lists the main frame as well, so the first other one is the iframe. A sandboxed
    // frame that doesn't share the app's origin reports its origin as the string "null". With no
    // frame found, `errorPage` is undefined and the comparison fails.
    const errorPage = page.frames().find((each) => each !== page.mainFrame());
    // Only where scripts are off is the inside of <noscript> a paragraph rather than text.
    expect(
      await errorPage?.evaluate(() => [
        window.origin,
        document.querySelector("noscript p")?.textContent,
      ]),
    ).toEqual(["null", "Scripts are off"]);
    // Read from the app's own page, where the key would turn up if the script had run with the
    // app's origin.
    expect(await page.evaluate(() => localStorage.getItem("errorPageRan"))).toBeNull();
  });

  test("the terms page shows the terms with a progress indicator until loaded", async ({
    page,
    context,
  }) => {
    // A promise's executor runs at once, so `release` is already the resolver when the next
    // statement runs. The empty function just gives the variable a type and a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route("https://pelrosa.example.com/p/**", async (route) => {
      // Holds the answer back until the test has seen the indicator. A quick answer could
      // otherwise remove it before the check looks.
      await held;
      await route.fulfill({ contentType: "text/html", body: "<h1>Syarat dan Ketentuan</h1>" });
    });
    const about = await openAbout(page);
    await about.getByRole("button", { name: "Terms & Conditions" }).click();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
    release();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await expect(frame.getByRole("heading", { name: "Syarat dan Ketentuan" })).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
  });

  test("pulling the terms page down reloads it", async ({ page, context }) => {
    // The counter goes into the heading of the page served, so the heading tells which load is on
    // the screen.
    let loads = 0;
    await context.route("https://pelrosa.example.com/p/**", (route) => {
      loads++;
      return route.fulfill({ contentType: "text/html", body: `<h1>Syarat ${loads}</h1>` });
    });
    const about = await openAbout(page);
    await about.getByRole("button", { name: "Terms & Conditions" }).click();
    const frame = page.frameLocator('iframe[title="Web page"]');
    // Waits for a finished load before the count is read. The pattern takes a single digit, so it
    // holds for up to nine loads.
    await expect(frame.getByRole("heading")).toHaveText(/^Syarat \d$/);
    // The later check is for growth over this number, so it doesn't matter if the first showing
    // took more than one load.
    const before = loads;
    const strip = await page.getByLabel("Pull down to refresh").boundingBox();
    if (!strip) throw new Error("no pull strip");
    // The pull starts 5 px below the strip's top and ends at 120, a way of 115 px straight down.
    // It is split into 8 moves so that the page sees a drag in progress and not one jump.
    await page.mouse.move(strip.x + strip.width / 2, strip.y + 5);
    await page.mouse.down();
    await page.mouse.move(strip.x + strip.width / 2, strip.y + 120, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => loads).toBeGreaterThan(before);
    // After one reload `loads` is 2 and the frame must read "Syarat 2"; the old heading would mean
    // that the new answer was never shown.
    await expect(frame.getByRole("heading")).toHaveText(`Syarat ${loads}`);
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0);
  });
});
