/*
 * Follows the licence dialog from the first start through its possible ends: accepted, declined,
 * dismissed in vain, or its code late or failing. Each test opens the app afresh without a stored
 * acceptance, so the dialog is expected at once. The stored flag in localStorage links the tests'
 * claims: it must stay absent until ACCEPT, and once it is there a reload shows no dialog. Request
 * routes are set before the page is opened, because the dialog's code is fetched during the start.
 */
import type { Locator, Page } from "@playwright/test";
import { expectAccessible } from "./support/accessibility";
import { appUrl, blockAppFile } from "./support/app";
import { expect, test } from "./support/test";

/**
 * Returns a locator, which is looked up anew at each use, so the same call serves before and after
 * reloads and for a second page.
 */
const dialog = (page: Page) => page.getByRole("dialog", { name: "Launch license agreement" });

test.describe("licence agreement", () => {
  test("shows over the first page and stays open when tapped outside", async ({ page }) => {
    await page.goto(appUrl());
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText("Perjanjian Lisensi Pengguna");
    await expect(dialog(page).getByRole("button", { name: "DECLINE" })).toBeVisible();
    await expect(dialog(page).getByRole("button", { name: "ACCEPT" })).toBeVisible();

    // A press in the page's corner and Escape are the two usual ways to dismiss a dialog; neither
    // may work here.
    await page.mouse.click(10, 10);
    await page.keyboard.press("Escape");
    await expect(dialog(page)).toBeVisible();
  });

  test("the dialog over the first page meets WCAG 2.1 A and AA", async ({ page }) => {
    await page.goto(appUrl());
    await expect(dialog(page)).toBeVisible();
    await expectAccessible(page);
  });

  test("stays open after the back action, and nothing is stored", async ({ page }) => {
    await page.goto(appUrl());
    await expect(dialog(page)).toBeVisible();
    // Going back twice also catches a dialog that withstands the first back action and gives way
    // to the second.
    await page.goBack();
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    // getItem gives null for a key that does not exist, so this also fails if a refusal were
    // written as "false".
    expect(
      await page.evaluate(() => localStorage.getItem("varomel.licenseAgreementAccepted")),
    ).toBeNull();
  });

  test("when its code does not arrive, the app stays closed until Try again shows it", async ({
    page,
  }) => {
    const gate = await blockAppFile(page, "license-agreement-dialog");
    await page.goto(appUrl());
    const card = page.getByRole("alertdialog", { name: "This could not be loaded" });
    await expect(card).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("licence-not-loaded.png") });

    // The page behind takes no tap, and back does not remove the card.
    const start = page.getByRole("button", { name: "Dashboard button" });
    const box = await start.boundingBox();
    if (!box) throw new Error("The start page has no Dashboard button");
    // The mouse is driven by coordinates because a locator's click would wait for the covered
    // button to become reachable and time out. The single page counted below shows that the press
    // opened nothing.
    await page.mouse.click(box.x + box.width / 2, box.y + 10);
    await page.goBack();
    await expect(card).toBeVisible();
    await expect(page.locator(".navigator-page")).toHaveCount(1);

    // From here on the file may load, so Try again can succeed without a reload of the page.
    gate.blocked = false;
    await card.getByRole("button", { name: "Try again" }).click();
    await expect(dialog(page)).toContainText("Perjanjian Lisensi Pengguna");
    await dialog(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(dialog(page)).toBeHidden();
    await expect(card).toHaveCount(0);
  });

  for (const { name, holdDialog, standIn } of [
    {
      name: "does not arrive",
      holdDialog: (page: Page) => blockAppFile(page, "license-agreement-dialog"),
      standIn: (page: Page) => page.getByRole("alertdialog", { name: "This could not be loaded" }),
    },
    {
      name: "is slow",
      // The handler returns a promise that never settles and neither answers nor aborts the
      // request, so the file stays on its way for the whole test.
      holdDialog: (page: Page) =>
        page.route("**/app/license-agreement-dialog-*.js*", () => new Promise<void>(() => {})),
      // The search is confined to the prerendered element because the real dialog has the same
      // role and name and could otherwise satisfy it.
      standIn: (page: Page) =>
        page
          .locator("#prerendered-licence")
          .getByRole("dialog", { name: "Launch license agreement" }),
    },
  ] satisfies {
    name: string;
    holdDialog: (page: Page) => Promise<unknown>;
    standIn: (page: Page) => Locator;
  }[]) {
    test(`when its code ${name}, the keyboard stays on what stands in for it`, async ({ page }) => {
      await holdDialog(page);
      await page.goto(appUrl());
      await expect(standIn(page)).toBeVisible();
      // The pattern matches any value, so this waits until the attribute itself is gone; the keys
      // below are then pressed on the running app and not on the markup it started from.
      await expect(page.locator("#root")).not.toHaveAttribute("data-prerendered", /.*/);

      for (let press = 0; press < 8; press++) {
        await page.keyboard.press(press % 3 === 2 ? "Shift+Tab" : "Tab");
        expect(await standIn(page).evaluate((part) => part.contains(document.activeElement))).toBe(
          true,
        );
      }
      // Whatever control has the focus is now activated, and even that may not open the way into
      // the app; the page behind stays inert.
      await page.keyboard.press("Enter");
      await page.keyboard.press("Space");
      await expect(standIn(page)).toBeVisible();
      await expect(page.locator(".navigator-page")).toHaveCount(1);
      await expect(page.locator(".navigator-page")).toHaveAttribute("inert", "");
    });
  }

  test("a link in the agreement goes to the launcher, not into the app", async ({
    page,
    context,
  }) => {
    // The route belongs to the context because the link opens a second page, which a route set on
    // the first page would not cover.
    await context.route("https://pelrosa.example.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>policy</p>" }),
    );
    await page.goto(appUrl());
    // The wait starts before the click, since a popup that opened first would be missed.
    const popup = page.waitForEvent("popup");
    await dialog(page).getByRole("link", { name: "Kebijakan Privasi" }).click();
    expect((await popup).url()).toContain("kebijakan-privasi");
    await expect(dialog(page)).toBeVisible();
  });

  test("DECLINE closes the app and the next start asks again", async ({ page, context }) => {
    await page.goto(appUrl());
    await dialog(page).getByRole("button", { name: "DECLINE" }).click();
    await expect(page.locator("body")).toHaveAttribute("data-app-closed", "true");
    await expect(page.locator(".navigator-page")).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    // A new page in the same context shares localStorage with the declined one, so it would see an
    // acceptance stored by mistake.
    const next = await context.newPage();
    await next.goto(appUrl());
    await expect(dialog(next)).toBeVisible();
  });

  test("after DECLINE the page says the app has closed, in its look, and the keyboard starts it again", async ({
    page,
  }) => {
    await page.goto(appUrl());
    await dialog(page).getByRole("button", { name: "DECLINE" }).click();
    const closed = page.getByRole("main", { name: "Varomel has closed" });
    await expect(closed).toBeVisible();
    // A screen reader is told at once: the heading has the focus.
    await expect(
      closed.getByRole("heading", { name: "Varomel has closed", level: 1 }),
    ).toBeFocused();
    const startAgain = closed.getByRole("link", { name: "Start again" });
    await expect(startAgain).toHaveCSS("background-color", "rgb(0, 188, 212)");
    await expect(page.locator("body")).toHaveCSS("font-family", /Roboto/);
    await page.screenshot({ path: test.info().outputPath("app-closed.png") });
    await expectAccessible(page);
    expect(
      await page.evaluate(() => localStorage.getItem("varomel.licenseAgreementAccepted")),
    ).toBeNull();

    // One Tab from the focused heading must reach the link, and Enter must follow it without any
    // use of the pointer.
    await page.keyboard.press("Tab");
    await expect(startAgain).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator(".navigator-page")).toHaveCount(1);
  });

  test("ACCEPT closes the dialog and the next start shows none", async ({ page }) => {
    await page.goto(appUrl());
    await dialog(page).getByRole("button", { name: "ACCEPT" }).click();
    await expect(dialog(page)).toBeHidden();
    // The dialog may vanish before the flag is written, so the value is polled before the reload
    // that depends on it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("varomel.licenseAgreementAccepted")))
      .toBe("true");

    await page.reload();
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    // An absent dialog satisfies the count at once, so the pause gives a late one time to appear.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);
  });
});
