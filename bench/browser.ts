import { chromium, type Browser, type Page } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/chromium";

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
}

/** A fresh phone-sized page (390 x 844), optionally with the CPU slowed down. */
export async function phonePage(browser: Browser, cpuSlowdown = 1): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  return page;
}

/** Opens `url` as a user who accepted the licence agreement earlier. */
export async function openAccepted(page: Page, url: string): Promise<void> {
  // A string, so the page runs it as written (no transpiler helpers inside).
  await page.addInitScript('localStorage.setItem("varomel.licenseAgreementAccepted", "true")');
  await page.goto(url);
}
