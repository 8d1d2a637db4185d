/*
 * Runs markup through the sanitiser and compares what comes out, then probes the length and depth
 * limits and where the cut mark lands. Long inputs are built from the exported limits, so they
 * follow a change of either. Several cases parse HTML through `document`, so the tests need a DOM
 * environment.
 */
import { describe, expect, it } from "vitest";
import { MAX_HTML_DEPTH, MAX_HTML_LENGTH, sanitizeHtml } from "./html-view";

describe("sanitizeHtml", () => {
  it.each([
    ['<p onclick="steal()">text</p>', "<p>text</p>"],
    ["<b>bold</b><script>steal()</script>", "<b>bold</b>"],
    ['<a href="javascript:steal()">link</a>', "<a>link</a>"],
    ['<a href="https://example.com/">link</a>', '<a href="https://example.com/">link</a>'],
    ['<iframe src="https://example.com/"></iframe>ok', "ok"],
  ])("%s becomes %s", (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // A dropped element may still leave its text: the dialog and the form leave "x" and "Pay", while
  // the style sheet goes together with its rules.
  it.each([
    [
      "a full-screen block over the app",
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="https://x.example/login">Log in again</a></div>',
      '<div><a href="https://x.example/login">Log in again</a></div>',
    ],
    [
      "the app's own classes and ids",
      '<div class="MuiModal-root" id="root">x</div>',
      "<div>x</div>",
    ],
    ["a style sheet", "<style>body{display:none}</style><p>x</p>", "<p>x</p>"],
    ["a popover", '<div popover="manual">x</div>', "<div>x</div>"],
    ["an open dialog", "<dialog open>x</dialog>", "x"],
    ["a tracking picture", '<p>x<img src="https://t.example/pixel.gif" alt="">y</p>', "<p>xy</p>"],
    [
      "pictures by source set",
      '<picture><source srcset="https://t.example/a.webp"><img src="https://t.example/a.jpg"></picture>',
      "",
    ],
    [
      "media",
      '<video src="https://t.example/v.mp4" autoplay></video><audio src="a.mp3"></audio>',
      "",
    ],
    [
      "a background picture",
      '<table background="https://t.example/bg.gif"><tbody><tr><td>x</td></tr></tbody></table>',
      "<table><tbody><tr><td>x</td></tr></tbody></table>",
    ],
    [
      "a form with its fields",
      '<form action="https://x.example/"><input name="card">Pay</form>',
      "Pay",
    ],
  ])("drops %s", (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it("keeps text, headings, lists, tables and their links", () => {
    // Written as the DOM serialises it, with double quotes and an explicit tbody, so the output
    // can equal the input.
    const html =
      '<h2 title="t">Care</h2><ol start="2"><li><em>Wash</em> cold</li></ol>' +
      '<table><tbody><tr><td colspan="2"><a href="mailto:a@example.com">Ask</a></td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it(`cuts the HTML off where it opens more than ${MAX_HTML_DEPTH} elements at once`, () => {
    const nested = (levels: number) => "<div>".repeat(levels) + "x" + "</div>".repeat(levels);
    const holder = document.createElement("div");
    // With a limit of 64, 70 nested divs go in and 64 come out; the "x" inside them and the last
    // paragraph fall after the cut.
    holder.innerHTML = sanitizeHtml(`<p>before</p>${nested(MAX_HTML_DEPTH + 6)}<p>after</p>`);
    let depth = 0;
    let node: Element | null = holder.children[1] ?? null;
    // The first child is the "before" paragraph, so the walk starts at the outermost div and
    // counts one level per element; the mark is text and adds none.
    for (; node; node = node.firstElementChild) depth += 1;
    expect(depth).toBe(MAX_HTML_DEPTH);
    expect(holder.textContent).toBe("before\u2026");
  });

  it.each([
    ["as deep as allowed", "<div>".repeat(MAX_HTML_DEPTH) + "x" + "</div>".repeat(MAX_HTML_DEPTH)],
    ["closed one after the other", "<div>x</div>".repeat(MAX_HTML_DEPTH * 2)],
    [
      "with items and paragraphs left open",
      `<ul>${"<li>item".repeat(200)}</ul>${"<p>text".repeat(200)}`,
    ],
    ["with many line breaks", "line<br>".repeat(200)],
  ])("keeps HTML %s whole", (_case, html) => {
    // The parser writes out the end tags that the list items and paragraphs omit, so the expected
    // value is its serialisation, not the input.
    const parsed = document.createElement("div");
    parsed.innerHTML = html;
    expect(sanitizeHtml(html)).toBe(parsed.innerHTML);
  });

  it(`cuts HTML longer than ${MAX_HTML_LENGTH} characters there, whole characters only`, () => {
    // The first paragraph with its tags fills the limit exactly, so the second starts right at the
    // cut.
    const text = "é".repeat(MAX_HTML_LENGTH - "<p></p>".length);
    const safe = sanitizeHtml(`<p>${text}</p><p>beyond the cut</p>`);
    expect(safe).toBe(`<p>${text}\u2026</p>`);

    const pair = "\u{1F3B5}";
    // Two UTF-16 units: after 49,999 letters the limit of 50,000 falls between them, and the whole
    // character must go.
    const straddling = `${"a".repeat(MAX_HTML_LENGTH - 1)}${pair}b`;
    expect(sanitizeHtml(straddling)).toBe(`${"a".repeat(MAX_HTML_LENGTH - 1)}\u2026`);
  });

  it.each([
    ["a cell", "<table><tr><td>Cotton", "<td>Cotton\u2026</td></tr></tbody></table>"],
    ["a row without cells", "<table><tr>", "<tr></tr></tbody></table>\u2026"],
    ["a details, shut", "<details><summary>Care</summary><p>Wash", "<p>Wash</p></details>\u2026"],
    ["the root", "<hr>", "<hr>\u2026"],
  ])("marks a text cut in %s where it shows", (_case, ending, marked) => {
    // Sized so that the paragraph and the ending fill the limit exactly and the cut falls just
    // before the b element.
    const filler = "x".repeat(MAX_HTML_LENGTH - "<p></p>".length - ending.length);
    const safe = sanitizeHtml(`<p>${filler}</p>${ending}<b>beyond the cut</b>`);
    expect(safe.slice(-marked.length)).toBe(marked);
  });
});
