/*
 * Checks that the player gives up cleanly when no track can be loaded. Each kind of failure gets
 * its own test, which intercepts the track requests before the app opens, presses Play, and
 * expects the error message, a paused player, no spinner left and no uncaught page error.
 */
import type { Route } from "@playwright/test";
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { openAccepted, pageOf } from "./support/app";

const TRACKS = "**/downloaded_assets/**/*.mp3";

const failures: [string, (route: Route) => Promise<void>][] = [
  ["404", (route) => route.fulfill({ status: 404, body: "" })],
  ["500", (route) => route.fulfill({ status: 500, body: "" })],
  ["no network", (route) => route.abort("internetdisconnected")],
];

test.describe("a play list whose tracks cannot be reached", () => {
  for (const [answer, fail] of failures) {
    test(`ends paused with a Track Error when every track answers ${answer}`, async ({ page }) => {
      const pageErrors: string[] = [];
      page.on("pageerror", (error) => pageErrors.push(error.message));
      let coverRead!: () => void;
      const coverWasRead = new Promise<void>((resolve) => (coverRead = resolve));
      await page.route(TRACKS, async (route) => {
        await fail(route);
        // Tells requests made with fetch from the audio element's own, which have the type
        // "media"; it signals only once the failure has been delivered.
        if (route.request().resourceType() === "fetch") coverRead();
      });
      await openAccepted(page);
      await pageOf(page, routes.startPage)
        .getByRole("button", { name: "Dashboard button" })
        .click();
      await pageOf(page, routes.dashboard).getByRole("button", { name: "Play List 1" }).click();
      const player = pageOf(page, routes.playList1);
      await player.getByRole("button", { name: "Play", exact: true }).click();

      await expect(
        page.getByText("An error has occurred while trying to play audio tack"),
      ).toBeVisible({ timeout: 10_000 });
      await expect(player.getByRole("button", { name: "Play", exact: true })).toBeVisible();
      await expect(player.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
      // Without this wait the next check could pass before the cover had even been requested, as a
      // count of 0 also holds then.
      await coverWasRead;
      await expect(player.getByRole("progressbar", { name: "Loading the cover" })).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
