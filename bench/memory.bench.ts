// Memory: the JavaScript heap after opening and closing a player page many times, then the heap,
// event listeners and media elements while a user alternates the two play lists, pressing play on
// each. Every page closed and every handler replaced (each play-list start replaces the one that
// played before) must leave nothing behind, so the figures stay flat from round to round.
import type { CDPSession, Page } from "@playwright/test";
import { builtApp } from "./app-build";
import { launchChromium, openAccepted, phonePage } from "./browser";
import { serveBuild } from "../scripts/static-server";

const OPEN_ROUNDS = 60;
const OPEN_SAMPLE_EVERY = 20;
const ROUNDS = 200;
const SAMPLE_EVERY = 50;
const PLAY_LISTS = ["Play List 1", "Play List 2"];
/** The remote objects of one sample, released after it so they do not keep anything alive. */
const PROBE_GROUP = "memory-sample";

interface Sample {
  readonly heapKb: number;
  readonly listeners: number;
  readonly mediaElements: number;
}

/** After a full garbage collection: the heap, the page's listeners and its live media elements. */
async function sample(cdp: CDPSession): Promise<Sample> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  const prototype = await cdp.send("Runtime.evaluate", {
    expression: "HTMLMediaElement.prototype",
    objectGroup: PROBE_GROUP,
  });
  const { objects } = await cdp.send("Runtime.queryObjects", {
    prototypeObjectId: prototype.result.objectId!,
    objectGroup: PROBE_GROUP,
  });
  const count = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObjectGroup", { objectGroup: PROBE_GROUP });
  return {
    heapKb: usedSize / 1024,
    listeners: jsEventListeners,
    mediaElements: Number(count.result.value),
  };
}

async function openAndClose(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Play List 1" }).click();
  await page.getByRole("button", { name: "Play", exact: true }).waitFor();
  await page.goBack();
  await page.locator('.navigator-page[data-route^="/audioplayer_"]').waitFor({ state: "detached" });
}

/** Opens a play list from the dashboard, plays it until the pause button shows, and goes back. */
async function playAndLeave(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: title }).click();
  const player = page.locator('.navigator-page[data-route^="/audioplayer_"]');
  await player.getByRole("button", { name: "Play", exact: true }).click();
  await player.getByRole("button", { name: "Pause", exact: true }).waitFor();
  await page.goBack();
  await player.waitFor({ state: "detached" });
}

/** Growth per round between two samples, `rounds` apart. */
function perRound(first: number, last: number, rounds: number): string {
  return ((last - first) / rounds).toFixed(2);
}

export default async function memory(): Promise<void> {
  const server = await serveBuild(builtApp("production"));
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser);
    await openAccepted(page, `${server.url}/`);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    const cdp = await page.context().newCDPSession(page);

    await openAndClose(page);
    const heap = [(await sample(cdp)).heapKb];
    for (let round = 1; round <= OPEN_ROUNDS; round++) {
      await openAndClose(page);
      if (round % OPEN_SAMPLE_EVERY === 0) heap.push((await sample(cdp)).heapKb);
    }
    const [opened, warmOpened, lastOpened] = [heap[0]!, heap[1]!, heap.at(-1)!];
    console.log(
      `heap after the first opening of a player page, then after every ${OPEN_SAMPLE_EVERY}: ` +
        `${heap.map((kb) => `${kb.toFixed(0)} KB`).join(", ")}`,
    );
    console.log(
      `  growth over ${OPEN_ROUNDS} openings: ${(lastOpened - opened).toFixed(0)} KB ` +
        `(${perRound(opened, lastOpened, OPEN_ROUNDS)} KB each, ` +
        `${perRound(warmOpened, lastOpened, OPEN_ROUNDS - OPEN_SAMPLE_EVERY)} KB each from ` +
        `opening ${OPEN_SAMPLE_EVERY} on; the first ones also pay for compiled code, once)`,
    );

    for (const title of PLAY_LISTS) await playAndLeave(page, title);
    const samples = [await sample(cdp)];
    for (let round = 1; round <= ROUNDS; round++) {
      // Never the play list still playing, whose page opens on its pause button: the warm-up
      // ended on the last one, so the rounds begin with the first.
      await playAndLeave(page, PLAY_LISTS[(round - 1) % PLAY_LISTS.length]!);
      if (round % SAMPLE_EVERY === 0) samples.push(await sample(cdp));
    }
    await cdp.detach();
    const [first, warm, last] = [samples[0]!, samples[1]!, samples.at(-1)!];
    const row = (name: string, read: (s: Sample) => number, unit = "") =>
      console.log(
        `  ${name.padEnd(15)} ${samples.map((s) => `${read(s).toFixed(0)}${unit}`).join(" -> ")}` +
          `  (${perRound(read(first), read(last), ROUNDS)}${unit} per round, ` +
          `${perRound(read(warm), read(last), ROUNDS - SAMPLE_EVERY)}${unit} ` +
          `from round ${SAMPLE_EVERY} on)`,
      );
    console.log(
      `${ROUNDS} rounds of open, play and back, alternating the two play lists; ` +
        `a sample every ${SAMPLE_EVERY} rounds (the first ${SAMPLE_EVERY} also pay for ` +
        `compiled code, once):`,
    );
    row("heap", (s) => s.heapKb, " KB");
    row("listeners", (s) => s.listeners);
    row("media elements", (s) => s.mediaElements);
  } finally {
    await browser.close();
    await server.close();
  }
}
