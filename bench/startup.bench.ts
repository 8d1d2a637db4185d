// Start-up: the JavaScript the first page needs (gzip), and the time from navigation to the
// first screen on screen against a static page showing the same, for a returning user (the start
// picture), a first start (the licence text in its dialog) and an installed app's third start
// (service worker), with a fresh profile per run at 390 x 844 and 4x CPU slow-down; then
// Lighthouse's mobile score.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { acceptLicence, inFreshBrowser, phoneContext, slowedPage } from "./browser";
import {
  assertMeasured,
  comparedBuilds,
  CONDITIONS,
  CPU_SLOWDOWN,
  interleaved,
  printComparison,
  ratioRow,
  RUNS,
  serveBuilds,
  type AppBuild,
  type BenchOptions,
  type Row,
} from "./comparison";
import { lighthouseMetricNames, lighthouseRun, type LighthouseRun } from "./lighthouse";
import { drawnAt, paintProbe, type Screen } from "./paint-probe";
import {
  FLOOR_INSTALLED,
  FLOOR_LICENCE,
  FLOOR_START,
  floorFiles,
  licenceScreen,
  startScreen,
  watchedTexts,
} from "./screens";
import type { StaticServer } from "../scripts/static-server";
import { summarize } from "./stats";

const LIGHTHOUSE_RUNS = 3;
const STARTS_WHEN_INSTALLED = 3;

/** The entry script and the modules it preloads: what runs before the first page. */
function firstPageScripts(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="\/(app\/[^"]+\.js)"/g)].map(
    (match) => match[1] as string,
  );
}

/** The first page's JavaScript of a build; of this tree's, every lazily loaded module too. */
function printScripts({ label, dist }: AppBuild, withLazy: boolean): void {
  const gzipKb = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1000;
  const first = firstPageScripts(dist);
  const firstKb = first.reduce((sum, file) => sum + gzipKb(file), 0);
  console.log(
    `${label}: first-page JavaScript ${firstKb.toFixed(1)} KB gzip (${first.join(", ")})`,
  );
  if (!withLazy) return;
  const lazy = readdirSync(join(dist, "app")).filter(
    (name) => name.endsWith(".js") && !first.includes(`app/${name}`),
  );
  for (const name of lazy.sort()) {
    console.log(`  lazily loaded ${name}: ${gzipKb(`app/${name}`).toFixed(1)} KB gzip`);
  }
}

interface Start {
  readonly url: string;
  readonly screen: Screen;
  readonly accepted: boolean;
}

/** Milliseconds from navigation to `screen` on screen, in a fresh profile. */
function firstStart({ url, screen, accepted }: Start): Promise<number> {
  return inFreshBrowser(async (browser) => {
    const context = await phoneContext(browser);
    if (accepted) await acceptLicence(context);
    await context.addInitScript(paintProbe(watchedTexts));
    const page = await slowedPage(context, CPU_SLOWDOWN);
    await page.goto(url);
    return drawnAt(page, screen);
  });
}

const serviceWorkerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

/**
 * Milliseconds from navigation to the start picture on screen at the third start of an installed
 * app: the first start installs the service worker, the later ones run under it. The starts
 * follow one another in the same tab, so the renderer and its in-memory caches stay warm; with
 * a new tab for each, a start takes about as long as a first one.
 */
function installedStart(url: string): Promise<number> {
  return inFreshBrowser(async (browser) => {
    const context = await phoneContext(browser, "allow");
    await acceptLicence(context);
    await context.addInitScript(paintProbe(watchedTexts));
    const page = await slowedPage(context, CPU_SLOWDOWN);
    let drawn = NaN;
    for (let start = 1; start <= STARTS_WHEN_INSTALLED; start++) {
      await page.goto(url);
      drawn = await drawnAt(page, startScreen);
      if (start === 1) await serviceWorkerReady(page);
      if (start > 1 && !(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
        throw new Error(`${url}: start ${start} ran without its service worker`);
      }
    }
    return drawn;
  });
}

async function lighthouseRuns(servers: readonly StaticServer[]): Promise<LighthouseRun[][]> {
  const runs: LighthouseRun[][] = servers.map(() => []);
  for (let round = 0; round < LIGHTHOUSE_RUNS; round++) {
    for (const [index, server] of servers.entries()) {
      runs[index]?.push(await lighthouseRun(`${server.url}/`));
    }
  }
  return runs;
}

function printLighthouse(build: AppBuild, runs: readonly LighthouseRun[]): void {
  const metrics = lighthouseMetricNames.map((name) => {
    const values = runs.flatMap((run) => run.metrics[name] ?? []);
    if (values.length === 0) return `${name} —`;
    const value = summarize(values).median;
    return name === "CLS" ? `${name} ${value.toFixed(3)}` : `${name} ${value.toFixed(0)} ms`;
  });
  const failed = runs.filter((run) => run.error !== undefined);
  const errors = [...new Set(failed.map((run) => run.error))].join(", ");
  console.log(
    `  Lighthouse, ${build.label}: scores ${runs.map((run) => run.score ?? "—").join(", ")}; ` +
      `medians ${metrics.join(", ")}` +
      (failed.length > 0
        ? `; no score in ${failed.length} of ${runs.length} runs (${errors})`
        : ""),
  );
}

export default async function startup(options: BenchOptions): Promise<void> {
  const builds = comparedBuilds(options);
  builds.forEach((build, index) => printScripts(build, index === builds.length - 1));

  const servers = await serveBuilds(builds, floorFiles);
  try {
    const floorServer = servers.at(-1) as StaticServer;
    const floorStart = (path: string, screen: Screen) => async () => [
      await firstStart({ url: floorServer.url + path, screen, accepted: false }),
    ];
    const [floorPicture, floorLicence, floorInstalled, ...perBuild] = await interleaved(RUNS, [
      { label: "static page", measure: floorStart(FLOOR_START, startScreen) },
      { label: "static page, licence", measure: floorStart(FLOOR_LICENCE, licenceScreen) },
      {
        label: "static page, installed",
        measure: async () => [await installedStart(floorServer.url + FLOOR_INSTALLED)],
      },
      ...servers.map((server, index) => ({
        label: builds[index]?.label ?? server.url,
        measure: async () => {
          const url = `${server.url}/`;
          return [
            await firstStart({ url, screen: startScreen, accepted: true }),
            await firstStart({ url, screen: licenceScreen, accepted: false }),
            await installedStart(url),
          ];
        },
      })),
    ]);
    const lighthouse = await lighthouseRuns(servers);
    console.log(`\nmedians of ${RUNS} (Lighthouse: of ${LIGHTHOUSE_RUNS}), ${CONDITIONS}:`);
    const rows: Row[] = [
      ratioRow(
        "Navigation → start picture on screen, returning user",
        floorPicture?.[0],
        perBuild,
        0,
        1.5,
      ),
      ratioRow(
        "Navigation → licence dialog text on screen, first start",
        floorLicence?.[0],
        perBuild,
        1,
        2,
      ),
      ratioRow(
        `Installed app (service worker), start ${STARTS_WHEN_INSTALLED}`,
        floorInstalled?.[0],
        perBuild,
        2,
        1.5,
      ),
      {
        step: "Lighthouse mobile performance (first start)",
        builds: lighthouse.map((runs) => runs.map((run) => run.score)),
        budget: { minScore: 95 },
      },
    ];
    printComparison(builds, rows);
    builds.forEach((build, index) => printLighthouse(build, lighthouse[index] ?? []));
    assertMeasured(builds, rows);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
