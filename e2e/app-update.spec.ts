import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync } from "node:fs";
import { createServer, request as forward } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { serveBuild } from "../scripts/static-server";
import { testPorts } from "../scripts/test-ports";
import { openAcceptedAt } from "./support/app";

test.use({ serviceWorkers: "allow" });

// Two builds of the app: the production build first, then the e2e build deployed over it. Each
// is known by its entry script, whose name carries the hash of its code.
const entryScript = (html: string) =>
  /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
const builds = {
  a: { dir: "dist", entry: entryScript(readFileSync("dist/index.html", "utf8")) },
  b: { dir: "dist-e2e", entry: entryScript(readFileSync("dist-e2e/index.html", "utf8")) },
};

/** The build a page runs; none while it restarts. */
const running = (page: Page) =>
  page
    .evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute("src"))
    .catch(() => undefined);

/** The app goes to the background and comes back, as a phone's app switcher would do it. */
const backgroundTrip = (page: Page) =>
  page
    .evaluate(() => {
      for (const state of ["hidden", "visible"]) {
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => state,
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }
    })
    .catch(() => undefined);

test("a new build reaches the next start, and the open app when it comes back", async ({
  page,
  context,
}) => {
  // Each worker keeps every file of its build, tracks included.
  test.setTimeout(180_000);
  expect(builds.a.entry).not.toBe(builds.b.entry);
  const root = mkdtempSync(join(tmpdir(), "app-update-"));
  const site = join(root, "site");
  cpSync(builds.a.dir, site, { recursive: true });
  const server = await serveBuild(site, testPorts.updates);
  try {
    const address = `${server.url}/`;
    await openAcceptedAt(page, address);
    // The first visit is under the worker without a reload.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 90_000,
    });
    await page.evaluate(() => {
      Object.assign(window, { firstWorker: navigator.serviceWorker.controller });
    });
    expect(await running(page)).toBe(builds.a.entry);

    cpSync(builds.b.dir, join(root, "next"), { recursive: true });
    rmSync(site, { recursive: true });
    renameSync(join(root, "next"), site);

    const next = await context.newPage();
    await openAcceptedAt(next, address);
    expect(await running(next)).toBe(builds.b.entry);

    // The new build's worker takes the open page over; the page restarts when it comes back.
    await page.waitForFunction(
      () =>
        navigator.serviceWorker.controller !==
        (window as unknown as { firstWorker: ServiceWorker }).firstWorker,
      undefined,
      { timeout: 120_000 },
    );
    expect(await running(page)).toBe(builds.a.entry);
    await expect
      .poll(async () => {
        await backgroundTrip(page);
        return running(page);
      })
      .toBe(builds.b.entry);
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

/** How the host in front of the builds' servers answers a start's request for the page. */
type PageAnswer = { build: keyof typeof builds; delayMs: number } | "silent" | "failing";

/**
 * A host in front of a server of each build: it answers for the build it is set to and, for the
 * page, as it is told, counting the times a start asked for it.
 */
async function host(
  servers: Record<keyof typeof builds, { url: string }>,
  answer: { page: PageAnswer; build: keyof typeof builds; pageRequests: number },
) {
  const front = createServer((request, response) => {
    const send = () => {
      const upstream = servers[answer.build].url;
      const sent = forward(`${upstream}${request.url}`, { headers: request.headers }, (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      });
      sent.on("error", () => response.destroy());
      sent.end();
    };
    if (request.url !== "/") return send();
    answer.pageRequests++;
    if (answer.page === "silent") return;
    if (answer.page === "failing") return response.writeHead(500).end();
    answer.build = answer.page.build;
    setTimeout(send, answer.page.delayMs);
  });
  await new Promise<void>((done) => front.listen(0, "127.0.0.1", done));
  const address = front.address();
  return {
    url: `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`,
    close: () => {
      front.closeAllConnections();
      return new Promise<void>((done) => front.close(() => done()));
    },
  };
}

test("a start runs the kept build while the server keeps silent or fails, and a new one it sends in time", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const servers = { a: await serveBuild(builds.a.dir), b: await serveBuild(builds.b.dir) };
  const answer = {
    page: { build: "a", delayMs: 0 } as PageAnswer,
    build: "a" as const,
    pageRequests: 0,
  };
  const front = await host(servers, answer);
  try {
    await openAcceptedAt(page, front.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 90_000,
    });

    for (const failure of ["silent", "failing"] as const) {
      answer.page = failure;
      const asked = answer.pageRequests;
      await page.reload();
      await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
      expect(await running(page)).toBe(builds.a.entry);
      expect(answer.pageRequests).toBeGreaterThan(asked);
    }

    answer.page = { build: "b", delayMs: 2000 };
    await page.reload();
    await expect(page.getByRole("button", { name: "Dashboard button" })).toBeVisible();
    expect(await running(page)).toBe(builds.b.entry);
  } finally {
    await front.close();
    await Promise.all([servers.a.close(), servers.b.close()]);
  }
});
