import { expect, test } from "@playwright/test";
import { openAccepted } from "./support/app";
import { testPorts } from "../scripts/test-ports";
import { FakeCrashIngest } from "./support/fake-crash-ingest";

test.describe("crash reporting", () => {
  const ingest = new FakeCrashIngest();
  test.beforeAll(() => ingest.start(testPorts.crashIngest));
  test.afterAll(() => ingest.stop());

  test("an escaping error arrives with the release, the user and the tags", async ({ page }) => {
    await openAccepted(page, "e2e");
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("escaped from a timer");
      });
    });

    await expect
      .poll(() =>
        ingest.events.find((e) => e.exception?.values?.[0]?.value === "escaped from a timer"),
      )
      .toBeTruthy();
    const event = ingest.events.find(
      (e) => e.exception?.values?.[0]?.value === "escaped from a timer",
    );
    expect(event?.release).toBe("com.pelrosa.varomel+1.0.0+1002@2.34.7");
    expect(event?.user?.id).toBe("4711023");
    expect(event?.tags).toMatchObject({
      builderVersion: "2.34.7",
      appId: "com.pelrosa.varomel",
      appVersion: "1.0.0",
      versionCode: "1002",
    });
  });
});
