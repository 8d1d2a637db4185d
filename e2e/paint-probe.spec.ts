import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "./support/test";
import { drawnAt, paintProbe } from "../bench/paint-probe";

const ORIGIN = "http://paint-probe.test";
const TITLE = "A title on a panel";
const picture = readFileSync(
  join(import.meta.dirname, "../public/downloaded_assets/file_1666565148057.jpg"),
);

// A panel with a picture and a title in a frame the size of the viewport that clips it, as the
// app's pages are; the panel is first placed as `.away` says, and taking the class away puts it
// in the viewport.
const panelPage = (away: string) => `<!doctype html><html><head>
<meta name="viewport" content="width=device-width, initial-scale=1"><style>
body { margin: 0 }
#frame { position: fixed; inset: 0; overflow: hidden }
#panel { position: absolute; top: 0; left: 0; width: 100% }
#panel.away { ${away} }
img { display: block; width: 100% }
</style></head><body><div id="frame"><div id="panel" class="away">
<img src="/picture.jpg"><h1>${TITLE}</h1></div></div></body></html>`;

test.describe("the benchmarks' paint probe", () => {
  for (const [where, away] of [
    ["translated out of the viewport", "transform: translateX(100%)"],
    ["left of the viewport", "left: -100%"],
    ["below the viewport", "top: 100%"],
  ]) {
    test(`a picture and a text ${where} count as drawn once they are in it`, async ({ page }) => {
      await page.route(`${ORIGIN}/**`, (route) =>
        new URL(route.request().url()).pathname === "/picture.jpg"
          ? route.fulfill({ contentType: "image/jpeg", body: picture })
          : route.fulfill({ contentType: "text/html", body: panelPage(away) }),
      );
      await page.addInitScript(paintProbe([TITLE]));
      await page.goto(`${ORIGIN}/`);
      // The picture is decoded and the page has had frames to draw it, wherever the panel
      // stands; then the panel moves into the viewport.
      const movedAt = await page.evaluate(async () => {
        await document.querySelector("img")?.decode();
        for (let frame = 0; frame < 3; frame++) await new Promise(requestAnimationFrame);
        const at = performance.now();
        document.getElementById("panel")?.classList.remove("away");
        return at;
      });

      const pictureAt = await drawnAt(page, { pictures: ["picture"], texts: [] });
      const textAt = await drawnAt(page, { pictures: [], texts: [TITLE] });
      expect(pictureAt).toBeGreaterThan(movedAt);
      expect(textAt).toBeGreaterThan(movedAt);
    });
  }
});
