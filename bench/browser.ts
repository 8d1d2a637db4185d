import { chromium, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/chromium";

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

/** Runs `measure` in a browser of its own, so every run starts from a fresh profile. */
export async function inFreshBrowser<T>(measure: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchChromium();
  try {
    return await measure(browser);
  } finally {
    await browser.close();
  }
}

/** A fresh phone-sized context (390 x 844), with service workers blocked unless allowed. */
export function phoneContext(
  browser: Browser,
  serviceWorkers: "allow" | "block" = "block",
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
}

/** A new page of `context`, optionally with the CPU slowed down. */
export async function slowedPage(context: BrowserContext, cpuSlowdown = 1): Promise<Page> {
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  return page;
}

/** A fresh phone-sized page (390 x 844), optionally with the CPU slowed down. */
export async function phonePage(browser: Browser, cpuSlowdown = 1): Promise<Page> {
  return slowedPage(await phoneContext(browser), cpuSlowdown);
}

const ACCEPTED = 'localStorage.setItem("varomel.licenseAgreementAccepted", "true")';

/** Makes every page of `target` start as a user who accepted the licence agreement earlier. */
export async function acceptLicence(target: Page | BrowserContext): Promise<void> {
  // A string, so the page runs it as written (no transpiler helpers inside).
  await target.addInitScript(ACCEPTED);
}

/** Opens `url` as a user who accepted the licence agreement earlier. */
export async function openAccepted(page: Page, url: string): Promise<void> {
  await acceptLicence(page);
  await page.goto(url);
}

const POLL_MS = 50;

/**
 * Resolves once `holds` is true in the page, asked every 50 ms from here: a wait polled inside the
 * page (Playwright's `waitForFunction`, in either form) needs eval, which the build's policy
 * refuses.
 */
export async function waitInPage(
  page: Page,
  holds: () => boolean,
  what: string,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(holds))) {
    if (Date.now() > deadline) throw new Error(`not seen within ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
