import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, findChromium } from "./scripts/chromium";
import { testPorts } from "./scripts/test-ports";

// Each build the browser tests need is served by its own server: the one `npm start` runs, so
// the tests get the headers, the byte ranges and the 404s a host following HOSTING.md sends.
export const servers = {
  production: testPorts.production,
  e2e: testPorts.e2e,
  fixture: testPorts.fixture,
} as const;

const phone = {
  ...devices["Pixel 7"],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: ".reports/e2e.json" }]],
  use: {
    ...phone,
    browserName: "chromium",
    serviceWorkers: "block",
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
    trace: "retain-on-failure",
  },
  webServer: [
    ...Object.entries(servers).map(([mode, port]) => ({
      command: `npx tsx scripts/serve.ts --port ${port} --dir ${mode === "production" ? "dist" : `dist-${mode}`}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      // The server removes its compressed copies when it is asked to stop.
      gracefulShutdown: { signal: "SIGTERM" as const, timeout: 5000 },
    })),
    // The e2e build pings this service from its start, whichever test runs.
    {
      command: "npx tsx e2e/support/fake-ad-mediation-server.ts",
      url: `http://127.0.0.1:${testPorts.adMediation}/__fake/health`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
