// Descriptions: the time to ready a shop's HTML for the sanitiser's parser (cut to its length and
// to the depth the parser would build, inline styles left out), for texts of the full length
// allowed, against one plain scan of the same text for its tags.
import { prepareHtml } from "../src/platform/web/html-input";
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH } from "../src/platform/web/html-view";
import { formatAgainst, formatSummary, timeRuns } from "./stats";

const ROUNDS = 30;
const full = (unit: string) => unit.repeat(Math.ceil(MAX_HTML_LENGTH / unit.length));

const SHAPES: readonly (readonly [string, string])[] = [
  ["paragraphs of text", full("<p>Kaos katun lembut dengan sablon Varomel, dicuci dingin.</p>")],
  ["the shop editor's styled text", full('<p style="text-align:center"><span>Katun</span></p>')],
  ["lists and tables", full("<ul><li>Katun<li>Sablon</ul><table><tr><td>M<td>L</table>")],
  ["deep nesting", `${"<div>".repeat(100_000)}deep${"</div>".repeat(100_000)}`],
  ["end tags that close nothing", "<span></b>".repeat(5000)],
];

const time = (run: () => unknown) => timeRuns(ROUNDS, 3, run);

export default async function description(): Promise<void> {
  const limits = { maxLength: MAX_HTML_LENGTH, maxDepth: MAX_HTML_DEPTH };
  for (const [shape, html] of SHAPES) {
    const prepared = await time(() => prepareHtml(html, limits));
    const text = html.slice(0, MAX_HTML_LENGTH);
    const scan = await time(() => [...text.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/g)].length);
    console.log(
      `readying ${shape}: ${formatSummary(prepared)}; ` +
        formatAgainst("a plain scan for its tags", prepared, scan),
    );
  }
}
