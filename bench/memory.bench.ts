// Memory: the JavaScript heap after opening and closing a player page many times. Every page
// closed must leave nothing behind, so the heap stays flat from round to round.
import type { Page } from "@playwright/test";
import { builtApp } from "./app-build";
import { launchChromium, openAccepted, phonePage } from "./browser";
import { serveBuild } from "../scripts/static-server";

const ROUNDS = 60;
const SAMPLE_EVERY = 20;

async function heapKb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024;
}

async function openAndClose(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Play List 1" }).click();
  await page.getByRole("button", { name: "Play", exact: true }).waitFor();
  await page.goBack();
  await page.locator('.navigator-page[data-route^="/audioplayer_"]').waitFor({ state: "detached" });
}

export default async function memory(): Promise<void> {
  const server = await serveBuild(builtApp("production"));
  const browser = await launchChromium();
  try {
    const page = await phonePage(browser);
    await openAccepted(page, `${server.url}/`);
    await page.getByRole("button", { name: "Dashboard button" }).click();
    await openAndClose(page);
    const samples = [await heapKb(page)];
    for (let round = 1; round <= ROUNDS; round++) {
      await openAndClose(page);
      if (round % SAMPLE_EVERY === 0) samples.push(await heapKb(page));
    }
    const growth = (samples.at(-1) ?? 0) - (samples[0] ?? 0);
    console.log(
      `heap after every ${SAMPLE_EVERY} openings of a player page: ` +
        `${samples.map((kb) => `${kb.toFixed(0)} KB`).join(", ")}`,
    );
    console.log(
      `  growth over ${ROUNDS} openings: ${growth.toFixed(0)} KB (${(growth / ROUNDS).toFixed(1)} KB each)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
