// Cover art: time and bytes read to extract the embedded picture of a 10 MB MP3 whose ID3v2 tag
// holds a JPEG of about 500 KB, in Chromium at 390 x 844, against loading the whole file and
// copying it to the worker, each way checking that the picture decodes. The harness page is
// built from the app's own cover-art modules and draws the picture, so that it decodes as a
// cover must.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { id3v2Tag, mp3File } from "../src/audio/testing/id3-fixture";
import { launchChromium, phonePage, waitInPage } from "./browser";
import type { Extraction } from "./cover-art-harness/main";
import { serveBuild } from "../scripts/static-server";
import { formatMs, formatSummary, summarize } from "./stats";

const FILE_BYTES = 10 * 1024 * 1024;
/** The picture's side in pixels, which makes its JPEG about 500 KB. */
const PICTURE_SIDE = 940;
const WARM_UP = 3;
const RUNS = 25;
/**
 * This is both the file's name in the served folder and the key given to the harness, which finds
 * the bytes read by looking for resource entries that end in "/big.mp3".
 */
const KEY = "big.mp3";

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export default async function coverArt(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), "cover-art-bench-"));
  try {
    await build({
      root: join(import.meta.dirname, "cover-art-harness"),
      configFile: false,
      logLevel: "warn",
      build: { outDir: dir, emptyOutDir: false, target: "es2022" },
      worker: { format: "es" },
    });
    const server = await serveBuild(dir);
    const browser = await launchChromium();
    try {
      const page = await phonePage(browser);
      await page.goto(`${server.url}/`);
      await waitInPage(page, () => window.harness !== undefined, "the cover-art harness");
      const picture = Buffer.from(
        await page.evaluate((side) => window.harness.drawPicture(side), PICTURE_SIDE),
        "base64",
      );
      const tag = id3v2Tag({ title: "Big", artist: "Bench", picture });
      writeFileSync(join(dir, KEY), mp3File(tag, FILE_BYTES - tag.length));
      console.log(
        `file: ${kb(FILE_BYTES)}, tag: ${kb(tag.length)}, ` +
          `picture: ${kb(picture.length)} (a ${PICTURE_SIDE} x ${PICTURE_SIDE} JPEG)`,
      );
      const run = (way: "extractTag" | "extractWhole") =>
        page.evaluate(([name, key]) => window.harness[name](key), [way, KEY] as const);

      const first = await run("extractTag");
      for (let i = 0; i < WARM_UP; i++) await run("extractTag");
      const tagRuns: Extraction[] = [];
      const wholeRuns: Extraction[] = [];
      for (let i = 0; i < RUNS; i++) {
        tagRuns.push(await run("extractTag"));
        wholeRuns.push(await run("extractWhole"));
      }
      if ([first, ...tagRuns, ...wholeRuns].some((r) => r.pictureLength !== picture.length)) {
        throw new Error("The extracted picture has the wrong length");
      }
      const tagTime = summarize(tagRuns.map((r) => r.ms));
      const wholeTime = summarize(wholeRuns.map((r) => r.ms));
      const read = Math.max(...tagRuns.map((r) => r.bytesRead));
      console.log(`first extraction (worker start-up included): ${formatMs(first.ms)}`);
      console.log(
        `tag only: ${formatSummary(tagTime)}, ` +
          `read ${kb(read)} (budget: 30 ms median, ${kb(tag.length + 64 * 1024)} read)`,
      );
      console.log(
        `whole file copied to the worker: median ${formatMs(wholeTime.median)}, ` +
          `read ${kb(Math.max(...wholeRuns.map((r) => r.bytesRead)))}; ` +
          `ratio ${(tagTime.median / wholeTime.median).toFixed(2)} — ${RUNS} runs each`,
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
