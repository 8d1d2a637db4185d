// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { restoreStyleAttributes } from "../src/app/prerendered-screen";
import { PRERENDERED_STYLES } from "../src/app/prerendered-markup";
import type { Rollup } from "vite";
import { firstScreenFonts, inlineEntryStyleSheets, moveStyleAttributes } from "./prerender-plugin";

/**
 * The cases the rewrite has to get right: a value with `&quot;` entities and spaces, the words
 * `style="x"` in plain text, and a style that is not the first attribute of its tag.
 */
const screen =
  '<div class="frame" style="background-image:url(&quot;/a b.jpg&quot;);height:10px">' +
  '<span style="color:red">a style="x" in text</span>' +
  '<span title="no style" style="color:red"></span></div>';
/**
 * Its `color:red` repeats the screen's, so the test can tell whether a rule is shared between
 * markups and not just within one.
 */
const dialog = '<div style="opacity:1"><p style="color:red">text</p></div>';

/** The style each element of a markup has, as the browser reads its style attribute. */
function stylesOf(markup: string): string[] {
  // The holder is not in the list, since querySelectorAll returns descendants only, in document
  // order. Reading cssText puts both sides of a comparison through the same parser, so differences
  // in spacing or entities do not count.
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return [...holder.querySelectorAll<HTMLElement>("*")].map((element) => element.style.cssText);
}

describe("moveStyleAttributes", () => {
  it("leaves no style attribute and shares one rule per style across the markups", () => {
    const { markups, rules } = moveStyleAttributes([screen, dialog]);
    // `[^>]*` cannot leave the tag, so the `style="x"` in the span's text is no match.
    expect(markups.join("")).not.toMatch(/<[^>]* style=/);
    expect(markups[0]).toContain('a style="x" in text');
    // Three elements are red, two in the screen and one in the dialog, and all must point at one
    // rule.
    expect(rules.match(/\{color:red\}/g)).toHaveLength(1);
  });

  it("gives every element back the style it was drawn with once the app restores them", () => {
    const { markups, rules } = moveStyleAttributes([screen, dialog]);
    document.head.innerHTML = `<style ${PRERENDERED_STYLES}>${rules}</style>`;
    document.body.innerHTML = markups.join("");
    restoreStyleAttributes();
    // Five elements in the order of the joined markup: three of the screen, then two of the
    // dialog.
    expect(
      [...document.body.querySelectorAll<HTMLElement>("*")].map((e) => e.style.cssText),
    ).toEqual([...stylesOf(screen), ...stylesOf(dialog)]);
    expect(document.body.querySelector("[data-style]")).toBeNull();
  });
});

describe("firstScreenFonts", () => {
  // Each face offers a WOFF2 and a WOFF file, of which only the first may be returned.
  const face = (family: string, file: string) =>
    `@font-face{font-family:${family};font-weight:400;src:url(/app/${file}.woff2)format("woff2"),url(/app/${file}.woff)format("woff")}`;
  // The second sheet quotes the family name and the first does not; both must match the same name.
  const sheets = [
    face("Roboto", "roboto-400") + face("Lato", "lato-400") + ".x{color:red}",
    face('"Roboto"', "roboto-500"),
  ];

  // The files come in the order of the sheets, not of the families: `Lato, Roboto` still gives
  // roboto-400 first. The `font` shorthand names no face here, because only `font-family`
  // declarations are read.
  it.each([
    [
      '.a{font-family:"Roboto","Helvetica",sans-serif}',
      ["/app/roboto-400.woff2", "/app/roboto-500.woff2"],
    ],
    [
      ".a{font-family:Lato, Roboto}",
      ["/app/roboto-400.woff2", "/app/lato-400.woff2", "/app/roboto-500.woff2"],
    ],
    [".a{font:16px serif}", []],
  ])("for %s, the WOFF2 files of the faces it names", (screenCss, fonts) => {
    expect(firstScreenFonts(sheets, screenCss)).toEqual(fonts);
  });
});

describe("inlineEntryStyleSheets", () => {
  it("writes the sheets of the build into the page and leaves links to other files", () => {
    // Keys of a bundle have no leading slash: with the base `/`, the address `/app/index-a.css` is
    // looked up as `app/index-a.css`. The sheet `app/elsewhere.css` has no entry, so its link
    // stays. The cast allows an asset with just the fields the function reads.
    const bundle = {
      "app/index-a.css": { type: "asset", fileName: "app/index-a.css", source: ".a{color:red}" },
    } as unknown as Rollup.OutputBundle;
    const page =
      '<link rel="stylesheet" crossorigin href="/app/index-a.css">' +
      '<link rel="stylesheet" href="/app/elsewhere.css"><link rel="icon" href="/a.png">';
    expect(inlineEntryStyleSheets(page, bundle, "/")).toBe(
      '<style>.a{color:red}</style><link rel="stylesheet" href="/app/elsewhere.css">' +
        '<link rel="icon" href="/a.png">',
    );
  });
});
