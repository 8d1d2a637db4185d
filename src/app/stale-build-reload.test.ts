/*
 * Checks when a file that fails to load makes the tab reload itself: the server's answer must show
 * the file gone, playback must have stopped, and one file causes one reload. Each test registers
 * the handler, lets a lazy import fail and counts calls of a fake reload. A virtual clock drives
 * the playback checks, while promises settle in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pageReload } from "../platform/system/stale-build";
import { setClock, VirtualClock } from "../toolkit/clock";
import { moduleImport } from "../toolkit/loading/module-import";
import { reloadWhenBuildIsGone } from "./stale-build-reload";

const address = `${location.origin}/app/about-page-old.js`;
/**
 * Both attempts reject, so the failure is final. The address reaches the server check only through
 * the text of the first error.
 */
const failedImport = moduleImport(
  () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)),
  () => Promise.reject(new TypeError("still missing")),
);

let clock: VirtualClock;
let reload: ReturnType<typeof vi.fn<() => void>>;
const undo: (() => void)[] = [];

beforeEach(() => {
  clock = new VirtualClock();
  reload = vi.fn<() => void>();
  undo.push(setClock(clock), pageReload.replace({ reload }));
  // The tests share one address, so what one leaves in the tab's session storage must not reach
  // the next.
  sessionStorage.clear();
});

afterEach(() => {
  // Emptying the list while reading it makes each restore run once, not again after later tests.
  undo.splice(0).forEach((restore) => restore());
  vi.unstubAllGlobals();
});

/** The server's answer to the check of the file. */
function serverAnswers(answer: () => Promise<Response>) {
  const check = vi.fn(answer);
  vi.stubGlobal("fetch", check);
  return check;
}

/** Lets the file check and what follows it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

async function failOnce(): Promise<void> {
  // The rejection is expected and swallowed; the server check it sets off is not awaited by the
  // import, hence the extra turn.
  await failedImport().catch(() => undefined);
  await settle();
}

describe("reloadWhenBuildIsGone", () => {
  // A 404 or a page of HTML in place of the script counts as gone. A 503 or a network error proves
  // nothing about the file, so the tab stays as it is.
  it.each<[string, () => Promise<Response>, number]>([
    ["answers 404", async () => new Response("", { status: 404 }), 1],
    [
      "falls back to the app's page",
      async () => new Response("", { headers: { "Content-Type": "text/html" } }),
      1,
    ],
    [
      "still has the file",
      async () => new Response("", { headers: { "Content-Type": "text/javascript" } }),
      0,
    ],
    ["fails with 503", async () => new Response("", { status: 503 }), 0],
    ["cannot be reached", () => Promise.reject(new TypeError("Failed to fetch")), 0],
  ])("reloads when the server %s: %i time(s)", async (_case, answer, reloads) => {
    const check = serverAnswers(answer);
    const stop = reloadWhenBuildIsGone(() => false);
    await failOnce();
    stop();
    expect(check).toHaveBeenCalledWith(address, { method: "HEAD", cache: "no-store" });
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it("reloads once per missing file, however often it fails to load", async () => {
    serverAnswers(async () => new Response("", { status: 404 }));
    const stop = reloadWhenBuildIsGone(() => false);
    await failOnce();
    await failOnce();
    stop();
    // After the reload, the tab remembers it reloaded for the file.
    const again = reloadWhenBuildIsGone(() => false);
    await failOnce();
    again();
    // Three failures across two registrations still give one reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("waits while audio plays and reloads once playback has stopped", async () => {
    serverAnswers(async () => new Response("", { status: 404 }));
    let playing = true;
    const stop = reloadWhenBuildIsGone(() => playing);
    await failOnce();
    // Sixty checks at one-second steps pass while playback goes on, and none reloads.
    clock.advance(60_000);
    expect(reload).not.toHaveBeenCalled();
    playing = false;
    clock.advance(1000);
    expect(reload).toHaveBeenCalledTimes(1);
    clock.advance(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
    // The periodic check has cancelled itself; left running, it would still be pending here.
    expect(clock.pendingCount).toBe(0);
    stop();
  });
});
