/*
 * Checks prepareHtml against real parsers: its result goes through DOMParser and the depth of the
 * document built is measured, so the nesting count is never its own judge. Fixed cases cover
 * markup that nests with every repeat, markup that leaves tags open yet stays shallow, and the
 * removal of inline styles. Seeded random tag soup then tries combinations the fixed cases lack,
 * first for depth, then by comparing what DOMPurify keeps of the prepared and the unprepared text.
 */
import DOMPurify from "dompurify";
import { describe, expect, it } from "vitest";
import { prepareHtml } from "./html-input";

const limits = { maxLength: 50_000, maxDepth: 64 };

/** The most elements nested in the document the HTML parser builds, template contents too. */
function parsedDepth(html: string): number {
  const depthBelow = (node: ParentNode): number => {
    let deepest = 0;
    for (const child of Array.from(node.children)) {
      // A template's elements live in its separate content fragment, not among its children, so
      // without this step they would count as no depth.
      const inner = child instanceof HTMLTemplateElement ? depthBelow(child.content) : 0;
      deepest = Math.max(deepest, 1 + Math.max(depthBelow(child), inner));
    }
    return deepest;
  };
  // Below the document element: the head and the body are the first level.
  return depthBelow(new DOMParser().parseFromString(html, "text/html").documentElement) - 1;
}

describe("prepareHtml", () => {
  it.each([
    ["end tags that close nothing", "<span></b>"],
    ["end tags inside comments", "<div><!--</div>-->"],
    ["end tags inside attribute values", '<div title="</div>">'],
    ["end tags inside raw text", "<div><textarea></div></textarea>"],
    [
      "end tags inside a script's nested part",
      "<div><script><!--<script></div></script></div></script>",
    ],
    ["end tags inside CDATA of foreign content", "<svg><![CDATA[</svg>]]><div>"],
    ["end tags across a cell", "<div><table><td></div>"],
    ["end tags across an integration point", "<svg><desc><div></svg>"],
    ["implied rows and cells", "<table><td>"],
    ["formatting opened again after its paragraph", "<p><b></p>x"],
    ["cells of a template that holds content", "<template><i><td>"],
    ["forms whose end tag leaves their content open", "<form><div></form>"],
    ["breaking out of foreign content", "<svg><font color=x><div>"],
    ["a select's raw text, which parsers read apart", "<div><select><style></select>"],
  ])("cuts %s before the parser nests deeper than the limit", (_case, unit) => {
    // The added one takes the text past maxLength, as repeat drops fractions: ten characters such
    // as "<span></b>" come 5001 times, 50,010 in all.
    const html = unit.repeat(limits.maxLength / unit.length + 1);
    const input = prepareHtml(html, limits);
    expect(input.cut).toBe(true);
    expect(parsedDepth(input.html)).toBeLessThanOrEqual(limits.maxDepth);
  });

  // The parser's own rules keep these shallow. For "<p><b>bold</p>" it reopens at most three alike
  // formatting elements, so a paragraph holds those three and the new one: five levels, however
  // many repeats.
  it.each([
    ["paragraphs left open around bold", "<p><b>bold</p>"],
    ["items and lists left open", "<ul><li>a<li>b</ul>"],
    ["an item after a block in an item", "<li><div>x"],
    ["tables without their sections", "<table><tr><td>x</table>"],
    ["formatting alike, reopened", '<p><b class="x">x</p>'],
    ["buttons in buttons", "<button><div>"],
  ])("keeps %s whole however often they come", (_case, unit) => {
    // Rounding down keeps the text within maxLength, so only the depth count could cut it:
    // "<li><div>x" comes 5000 times, exactly 50,000 characters.
    const html = unit.repeat(Math.floor(limits.maxLength / unit.length));
    expect(prepareHtml(html, limits)).toEqual({ html, cut: false });
  });

  // Each style attribute leaves one space beside those already there: two attributes with a space
  // before each give four spaces.
  it.each([
    ['<p style="color:red">x</p>', "<p  >x</p>"],
    ["<p title=\"a\" STYLE=x style='b'>x</p>", '<p title="a"    >x</p>'],
    // The space keeps the slash from closing the element.
    ["<svg/style=x><g></g></svg>", "<svg/ ><g></g></svg>"],
    ["<style>p{color:red}</style><p>x</p>", "<p>x</p>"],
    ["<style><!--</style>--><p>x</p>", "--><p>x</p>"],
    ["<p>x<style>p{}", "<p>x"],
    ["<svg><style>g{}</style><g/></svg>", "<svg>g{}</style><g/></svg>"],
    ['<p title="style=x">x</p>', '<p title="style=x">x</p>'],
    ["<textarea><p style=x></textarea>", "<textarea><p style=x></textarea>"],
  ])("leaves out the inline styles of %s", (html, prepared) => {
    expect(prepareHtml(html, limits).html).toBe(prepared);
  });

  describe("on random tag soup", () => {
    // prettier-ignore
    const names = [
      "div", "span", "b", "i", "a", "p", "li", "ul", "table", "tr", "td", "th", "tbody", "caption",
      "colgroup", "col", "select", "option", "svg", "math", "mi", "foreignObject", "desc",
      "annotation-xml", "font", "style", "script", "textarea", "title", "template", "form",
      "button", "h1", "dd", "dt", "nobr", "em", "object", "ruby", "rt", "noscript", "xmp",
      "plaintext", "br", "hr", "img", "body", "head", "pre", "details",
    ];
    const pieces = ["x", " ", "<!--", "-->", "<![CDATA[", "]]>", ">", "<", "'", '"'];
    // Both tests below draw from this one sequence, so changing the draws or runs of the first
    // changes the soup the second gets.
    let seed = 20_270_102;
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
    // `opening` is the share of plain start tags: at 0.45, end tags take 40%, loose pieces 8% and
    // tags with awkward attributes 7%. The last piece may overrun `length`.
    const soup = (length: number, opening: number) => {
      let html = "";
      while (html.length < length) {
        const roll = random();
        const name = pick(names);
        // A color attribute makes a font tag leave SVG or MathML content, which a bare one does
        // not.
        if (roll < opening) html += `<${name}${random() < 0.2 ? ' color="x"' : ""}>`;
        else if (roll < 0.85) html += `</${name}>`;
        else if (roll < 0.93) html += pick(pieces);
        else html += `<${name} ${pick(["style=x", 'title="a>b"', 'title="</div>"', "/"])}>`;
      }
      return html;
    };

    it("never has the parser nest deeper than the limit", () => {
      // A low limit lets soup of about 1500 characters reach it.
      const shallow = { ...limits, maxDepth: 16 };
      for (let run = 0; run < 1500; run++) {
        const html = soup(1500, [0.45, 0.6, 0.75][run % 3]!);
        const depth = parsedDepth(prepareHtml(html, shallow).html);
        // An object is never undefined, so this fails and prints the markup with its depth.
        if (depth > shallow.maxDepth) expect({ html, depth }).toBeUndefined();
      }
    });

    it("leaves what the sanitiser keeps as it was, when nothing is cut", () => {
      // With style in neither list, the sanitiser drops inline styles itself, so their earlier
      // removal must make no difference.
      const config = {
        ALLOWED_TAGS: ["div", "span", "b", "i", "p", "table", "td", "a", "li"],
        ALLOWED_ATTR: ["title", "color"],
      };
      for (let run = 0; run < 1500; run++) {
        const html = soup(300, 0.45);
        const input = prepareHtml(html, { ...limits, maxDepth: 1000 });
        // Soup can still be cut where parsers differ, as at a title inside a select; its missing
        // tail would make the comparison meaningless.
        if (input.cut) continue;
        // The sanitiser hands text without a tag back as it came, escaped or not: a tag in
        // front has it parse every text.
        const sanitised = (text: string) => DOMPurify.sanitize(`<b></b>${text}`, config);
        expect(sanitised(input.html), html).toBe(sanitised(html));
      }
    });
  });
});
