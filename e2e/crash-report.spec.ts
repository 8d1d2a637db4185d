/*
 * Provokes failures in the running app and checks what reaches a fake crash ingest: an error
 * escaping from a timer, a rejected promise nobody awaits, and a link that cannot be launched. One
 * ingest serves both tests, started before them and stopped after, so each test finds its events
 * by exact exception message. Each test declares the page errors it will cause before it opens the
 * app.
 */
import { expect, test } from "./support/test";
import { fixtureRoutes } from "./fixture-content/routes";
import { openAccepted, pageOf } from "./support/app";
import { testPorts } from "../scripts/test-ports";
import { FakeCrashIngest } from "./support/fake-crash-ingest";

test.describe("crash reporting", () => {
  // One worker owns the fake ingest's port.
  test.describe.configure({ mode: "serial" });
  const ingest = new FakeCrashIngest();
  test.beforeAll(() => ingest.start(testPorts.crashIngest));
  test.afterAll(() => ingest.stop());

  test("an error and a rejection escaping the running app arrive as fatal, unhandled, with the release, the user and the tags", async ({
    page,
    pageErrors,
  }) => {
    pageErrors.expect(/escaped from a timer|rejected with nobody waiting/);
    await openAccepted(page, "e2e");
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    await page.evaluate(() => {
      // The throw has to come from a timer: thrown directly in the evaluated function, it would
      // reject the evaluate call and fail the test here instead of escaping into the page.
      setTimeout(() => {
        throw new Error("escaped from a timer");
      });
      void Promise.reject(new Error("rejected with nobody waiting"));
    });

    for (const message of ["escaped from a timer", "rejected with nobody waiting"]) {
      // Looked up afresh on each poll, because events arrive some time after the errors and in no
      // promised order.
      const escaped = () => ingest.events.find((e) => e.exception?.values?.[0]?.value === message);
      await expect.poll(escaped).toBeTruthy();
      const event = escaped();
      expect(event?.level, message).toBe("fatal");
      expect(event?.exception?.values?.[0]?.mechanism?.handled, message).toBe(false);
      expect(event?.release).toBe("com.pelrosa.varomel+1.0.0+1002@2.34.7");
      expect(event?.user?.id).toBe("4711023");
      expect(event?.tags).toMatchObject({
        builderVersion: "2.34.7",
        appId: "com.pelrosa.varomel",
        appVersion: "1.0.0",
        versionCode: "1002",
      });
    }
  });

  test("a link nothing can open reaches crash reporting and leaves the screen as it is", async ({
    page,
    pageErrors,
  }) => {
    // The refusal escapes on purpose: nobody waits for a launch.
    pageErrors.expect(/Could not launch intent/);
    await openAccepted(page, "fixture");
    await pageOf(page, fixtureRoutes.start).getByRole("button", { name: "Refused link" }).click();
    const refusal = "Could not launch intent://fixture.example/#Intent;end";
    await expect
      .poll(() => ingest.events.some((e) => e.exception?.values?.[0]?.value === refusal))
      .toBe(true);
    // Still only one page and no dialog, so the refused launch changed nothing on screen.
    await expect(page.locator(".navigator-page")).toHaveCount(1);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
