import type { Locator, Page } from "@playwright/test";
import { servers } from "../../playwright.config";

export type Build = keyof typeof servers;

export function appUrl(build: Build = "production"): string {
  return `http://127.0.0.1:${servers[build]}/`;
}

/** Makes the pages `page` opens from now on those of a user who accepted the licence earlier. */
export async function acceptLicenceAhead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own document: a framed site, or the blank page a back press leaves the app
    // for, may not have storage at all.
    if (window === window.top && location.protocol !== "about:") {
      window.localStorage.setItem("varomel.licenseAgreementAccepted", "true");
    }
  });
}

/** Starts the app at `address` as a user who accepted the licence agreement earlier. */
export async function openAcceptedAt(page: Page, address: string): Promise<void> {
  await acceptLicenceAhead(page);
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

/** A gate on one of the app's code files: while `blocked`, every request for it fails. */
export interface FileGate {
  blocked: boolean;
}

/**
 * Fails every request for the app's code file whose name starts with `chunk`: as no network
 * (a request that never gets through) or, with "404", as a server whose deploy removed it.
 */
export async function blockAppFile(
  page: Page,
  chunk: string,
  failure: "abort" | "404" = "abort",
): Promise<FileGate> {
  const gate = { blocked: true };
  await page.route(`**/app/${chunk}-*.js*`, (route) => {
    if (!gate.blocked) return route.continue();
    return failure === "abort" ? route.abort() : route.fulfill({ status: 404, body: "" });
  });
  return gate;
}
