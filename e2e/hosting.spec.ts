/*
 * Checks what the server adds around the app: response headers, status codes, byte ranges and the
 * refusal to be framed. The header checks use Playwright's plain request client, while the other
 * cases load the app or a framing page in the browser, because fetch, import and iframe behaviour
 * exist there alone. The last test walks through the pages while a watcher started beforehand
 * collects policy violations, and reads the collected list at the end.
 */
import { expect, test } from "./support/test";
import { routes } from "../src/app/generated/routes";
import { playList1Tracks } from "../src/app/generated/tracks";
import { appUrl, openAccepted, pageOf } from "./support/app";
import { watchPolicyViolations } from "./support/policy-violations";

// The production build as its server sends it: the one `npm start` runs and HOSTING.md describes.
test.describe("the served app", () => {
  test("carries its policy and the security headers; hashed files are kept, the page is not", async ({
    request,
  }) => {
    const start = await request.get(appUrl());
    const html = await start.text();
    // The policy is taken from the page's own meta element and then expected word for word in the
    // header, so the two copies cannot drift apart. The header adds frame-ancestors, which
    // browsers ignore in a meta element.
    const pagePolicy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(pagePolicy).toContain("script-src 'self'");
    expect(start.headers()).toMatchObject({
      "content-security-policy": `${pagePolicy}; frame-ancestors 'none'`,
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cache-control": "no-cache",
    });
    // The entry script's name is read from the served HTML, since its hash changes with its
    // content. That is what makes a cache life of 31536000 seconds, one year, possible: changed
    // code comes under another name.
    const entry = /<script type="module" crossorigin src="\/(app\/[^"]+\.js)"/.exec(html)?.[1];
    const script = await request.get(`${appUrl()}${entry}`);
    expect(script.headers()["cache-control"]).toBe("public, max-age=31536000, immutable");
    // The service worker keeps one name across builds, so it has to be revalidated like the page;
    // a long cache life would hold back updates.
    expect((await request.get(`${appUrl()}sw.js`)).headers()["cache-control"]).toBe("no-cache");
  });

  test("a missing script or track answers 404, not the app's page", async ({ page }) => {
    await openAccepted(page);
    const answers = await page.evaluate(async () => {
      const statuses = await Promise.all(
        ["/app/index-missing.js", "/downloaded_assets/missing.mp3"].map(async (path) => {
          const response = await fetch(path);
          return [response.status, response.headers.get("content-type")];
        }),
      );
      // Passing the path through a variable keeps TypeScript from trying to resolve a module that
      // does not exist. Both outcomes become strings, so a rejected import is a result to compare
      // and does not end the test.
      const chunk = "/app/chunk-missing.js";
      const loaded = await import(chunk).then(
        () => "loaded",
        () => "failed",
      );
      return { statuses, loaded };
    });
    expect(answers).toEqual({
      statuses: [
        [404, "text/plain; charset=utf-8"],
        [404, "text/plain; charset=utf-8"],
      ],
      loaded: "failed",
    });
  });

  test("a track comes in the byte range asked for", async ({ request }) => {
    const track = await request.get(`${appUrl()}${playList1Tracks[0]!.source}`, {
      headers: { Range: "bytes=0-9" },
    });
    // Range ends are inclusive, so 0-9 asks for ten bytes. The first three must be the ID3 marker
    // that opens the file's tag, which shows that the range starts at the file's beginning.
    expect(track.status()).toBe(206);
    expect(track.headers()["content-range"]).toMatch(/^bytes 0-9\/\d+$/);
    expect((await track.body()).subarray(0, 3).toString("latin1")).toBe("ID3");
  });

  test("a page on another origin cannot frame it", async ({ page }) => {
    // The outer page is answered by the route itself, so a second origin exists without a second
    // server.
    await page.route("http://framing.example/", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<h1>Framing page</h1><iframe src="${appUrl()}" width="390" height="600"></iframe>`,
      }),
    );
    await page.goto("http://framing.example/");
    // Frame 0 is the main frame and frame 1 the iframe. Chromium puts its own error document in a
    // frame that was refused, and polling allows for the time this takes.
    await expect.poll(() => page.frames()[1]?.url()).toBe("chrome-error://chromewebdata/");
    await expect(page.frameLocator("iframe").locator("#root")).toHaveCount(0);
  });

  test("runs under its policy: start, dashboard, a player with its cover, about, terms offline", async ({
    page,
    context,
  }) => {
    const violations = await watchPolicyViolations(page);
    // Aborting these requests as disconnected takes the terms page's host offline while the app's
    // own server still answers.
    await context.route("https://pelrosa.example.com/**", (route) =>
      route.abort("internetdisconnected"),
    );

    await openAccepted(page);
    await pageOf(page, routes.startPage).getByRole("button", { name: "Dashboard button" }).click();
    const dashboard = pageOf(page, routes.dashboard);
    await dashboard.getByRole("button", { name: "Play List 1" }).click();
    const player = pageOf(page, "/audioplayer_1653124570_72a5f69482");
    await player.getByRole("button", { name: "Play", exact: true }).click();
    await expect(player.getByTestId("cover-art")).toBeVisible({ timeout: 15_000 });
    await player.getByRole("button", { name: "Pause", exact: true }).click();
    await page.goBack();
    await dashboard.getByRole("button", { name: "About" }).click();
    const about = pageOf(page, routes.about);
    await expect(about.getByText("Pelrosa Studio")).toBeVisible();
    await about.getByRole("button", { name: "Terms & Conditions" }).click();
    await expect(
      page
        .frameLocator('iframe[title="Web page"]')
        .getByRole("heading", { name: "Page could not be loaded" }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("terms-error-page.png") });
    expect(violations).toEqual([]);
  });
});
