/*
 * Checks two helpers of the build plugin on hand-written CSS and a hand-made bundle, without
 * running a build: which font files a screen's rules call for, and which stylesheet links are
 * replaced by their sheet's text.
 */
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { firstScreenFonts, inlineEntryStyleSheets } from "./prerender-plugin";

describe("firstScreenFonts", () => {
  const face = (family: string, file: string) =>
    `@font-face{font-family:${family};font-weight:400;src:url(/app/${file}.woff2)format("woff2"),url(/app/${file}.woff)format("woff")}`;
  // Results follow the order of sheets and faces, not of the families named, so `Lato, Roboto`
  // still gives roboto-400 first.
  const sheets = [
    face("Roboto", "roboto-400") + face("Lato", "lato-400") + ".x{color:red}",
    face('"Roboto"', "roboto-500"),
  ];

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
    // Keys carry no base: with `/` cut off, `/app/index-a.css` matches this entry, while
    // `app/elsewhere.css` finds none and its link stays.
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
