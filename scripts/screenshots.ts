// Screenshots of the start page and the Dashboard at phone size, from the production build in
// dist/ (run `npx vite build` first): `npm run screenshots [-- <output dir>]`, /tmp by default.
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { findChromium } from "./chromium";
import { testPorts } from "./test-ports";

const outDir = process.argv[2] ?? "/tmp";

const server = await preview({
  preview: { host: "127.0.0.1", port: testPorts.production, strictPort: true },
  build: { outDir: "dist" },
  logLevel: "warn",
});
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await page.addInitScript(() => {
    window.localStorage.setItem("varomel.licenseAgreementAccepted", "true");
  });
  await page.goto(`http://127.0.0.1:${testPorts.production}/`);
  await page.getByRole("button", { name: "Dashboard button" }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  const start = join(outDir, "varomel-start.png");
  await page.screenshot({ path: start });

  await page.getByRole("button", { name: "Dashboard button" }).click();
  await page.getByRole("heading", { name: "Collection" }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
  const dashboard = join(outDir, "varomel-dashboard.png");
  await page.screenshot({ path: dashboard });
  console.log(`${start}\n${dashboard}`);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
