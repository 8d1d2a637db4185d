// Start-up: the JavaScript the first page needs (gzip) and the time from navigation to the first
// page drawn, against a static page showing the same picture, at 390 x 844 with 4x CPU slow-down.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { builtApp } from "./app-build";
import { launchChromium, openAccepted, phonePage } from "./browser";
import { serveBuild } from "../scripts/static-server";
import { summarize } from "./stats";

const RUNS = 7;
const BACKGROUND = "/downloaded_assets/file_1666565148057.jpg";

// The static page's style is a file of its own: the build's policy admits no inline styles.
const baseline = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="/__baseline.css"></head><body></body></html>`;
const baselineStyle = `html,body{margin:0;height:100%;background:#000 url(${BACKGROUND}) center/cover no-repeat}`;

/** The entry script and the modules it preloads: what runs before the first page. */
function firstPageScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="\/(app\/[^"]+\.js)"/g)].map(
    (match) => match[1] as string,
  );
}

// Marks the frame after the start page's picture has arrived: the page is drawn by then.
const markDrawn = `
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.name.endsWith("${BACKGROUND}"))) {
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__drawnAt = performance.now(); }));
    }
  }).observe({ type: "resource", buffered: true });
`;

async function timeToDrawn(url: string, acceptLicense: boolean): Promise<number> {
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser, 4);
    // Strings, so the page runs them as written (no transpiler helpers inside).
    await page.addInitScript(markDrawn);
    await (acceptLicense ? openAccepted(page, url) : page.goto(url));
    await page.waitForFunction("window.__drawnAt !== undefined", undefined, { timeout: 30_000 });
    return await page.evaluate<number>("window.__drawnAt");
  } finally {
    await browser.close();
  }
}

export default async function startup(): Promise<void> {
  const dist = builtApp("production");
  const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1000;

  const first = firstPageScripts(dist);
  const firstKb = first.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(`first-page JavaScript: ${firstKb.toFixed(1)} KB gzip (${first.join(", ")})`);
  const lazy = readdirSync(join(dist, "app")).filter(
    (name) => name.endsWith(".js") && !first.includes(`app/${name}`),
  );
  for (const name of lazy.sort()) {
    console.log(`  lazily loaded ${name}: ${gzipKb(`app/${name}`).toFixed(1)} KB gzip`);
  }

  // The build is this run's own copy, so the static page can sit beside the app.
  writeFileSync(join(dist, "__baseline.html"), baseline);
  writeFileSync(join(dist, "__baseline.css"), baselineStyle);
  const server = await serveBuild(dist);
  try {
    const app: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      floor.push(await timeToDrawn(`${server.url}/__baseline.html`, false));
      app.push(await timeToDrawn(`${server.url}/`, true));
    }
    const appMedian = summarize(app).median;
    const floorMedian = summarize(floor).median;
    console.log(
      `first page drawn: ${appMedian.toFixed(0)} ms (static page ${floorMedian.toFixed(0)} ms), ` +
        `ratio ${(appMedian / floorMedian).toFixed(2)} — median of ${RUNS}, 390x844, 4x CPU slow-down`,
    );
  } finally {
    await server.close();
  }
}
