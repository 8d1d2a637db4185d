// Screenshots of the start page and the Dashboard at phone size, from the production build in
// dist/ (run `npx vite build` first): `npm run screenshots [-- <output dir>]`, /tmp by default.
import { join } from "node:path";
import { launchChromium, openAccepted, phonePage } from "../bench/browser";
import { serveBuild } from "./static-server";

const outDir = process.argv[2] ?? "/tmp";

const server = await serveBuild("dist");
const browser = await launchChromium();
try {
  const page = await phonePage(browser);
  await openAccepted(page, `${server.url}/`);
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
  await server.close();
}
