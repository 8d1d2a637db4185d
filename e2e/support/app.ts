import type { Locator, Page } from "@playwright/test";
import { servers } from "../../playwright.config";

export type Build = keyof typeof servers;

export function appUrl(build: Build = "production"): string {
  return `http://127.0.0.1:${servers[build]}/`;
}

/** Starts the app at `address` as a user who accepted the licence agreement earlier. */
export async function openAcceptedAt(page: Page, address: string): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem("varomel.licenseAgreementAccepted", "true");
  });
  await page.goto(address);
}

/** Starts a build as a user who accepted the licence agreement earlier. */
export function openAccepted(page: Page, build: Build = "production"): Promise<void> {
  return openAcceptedAt(page, appUrl(build));
}

/** The view of the route with this name on the navigator's stack. */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`.navigator-page[data-route="${route}"]`);
}
