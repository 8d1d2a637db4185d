import type { Locator, Page } from "@playwright/test";
import { servers } from "../../playwright.config";

export type Build = keyof typeof servers;

export function appUrl(build: Build = "production"): string {
  return `http://127.0.0.1:${servers[build]}/`;
}

/** Starts the app as a user who accepted the licence agreement earlier. */
export async function openAccepted(page: Page, build: Build = "production"): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own document: a framed site may not have storage at all.
    if (window === window.top) {
      window.localStorage.setItem("varomel.licenseAgreementAccepted", "true");
    }
  });
  await page.goto(appUrl(build));
}

/** The view of the route with this name on the navigator's stack. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`.navigator-page[data-route="${route}"]`);
}
