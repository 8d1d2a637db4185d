/*
 * Checks, on small literal pages, that elements are found by parsing rather than by matching text,
 * and that edits land at the offsets the parser reports. Two groups read style blocks and style
 * attributes out of a page. The edit group takes elements from one parse, turns them into offset
 * edits and has `edited` splice them into the same text, so parse and splice must use one string.
 * The last group covers markup built from nothing.
 */
import { describe, expect, it } from "vitest";
import {
  after,
  afterAttribute,
  atEndOf,
  atStartOf,
  attributeOf,
  before,
  edited,
  elementHtml,
  elementsOf,
  findElement,
  inlineStyles,
  replacing,
  styleAttributes,
} from "./html-document";

describe("inlineStyles", () => {
  it.each([
    [
      "blocks with attributes, in any case",
      '<style data-a="1">.a{}</style><STYLE>.b{}</STYLE>',
      [".a{}", ".b{}"],
    ],
    ["an empty block", "<style></style>", [""]],
    [
      "a block written as it is, entities too",
      "<style>.a::after{content:'&amp;'}</style>",
      [".a::after{content:'&amp;'}"],
    ],
    [
      "no block in a script, a comment or an attribute",
      `<script>"<style>.x{}</style>"</script><!-- <style>.y{}</style> --><p title="<style>.z{}</style>"></p>`,
      [],
    ],
  ])("reads %s", (_case, html, texts) => {
    // A style element's content is raw text, so `&amp;` stays as it is here, while the same entity
    // in an attribute is decoded. An empty block still yields an entry, the empty string.
    expect(inlineStyles(html)).toEqual(texts);
  });
});

describe("styleAttributes", () => {
  it.each([
    [
      "entities decoded, as the browser reads them",
      '<p style="font-family:&quot;A B&quot;;content:&#39;&amp;&#39;"></p>',
      [`font-family:"A B";content:'&'`],
    ],
    [
      "any quoting and case, each value once",
      `<p style='a:1'><b STYLE=a:1></b><i style="b:2"></i></p>`,
      ["a:1", "b:2"],
    ],
    [
      "none from text that reads like one",
      '<p>a style="x:1" in text</p><script>"<i style=\'y:1\'>"</script>',
      [],
    ],
  ])("reads %s", (_case, html, values) => {
    // `a:1` stands on both the `p` and the `b`; the set keeps its first place, so the values come
    // in order of first appearance.
    expect(styleAttributes(html)).toEqual(values);
  });
});

describe("edits located by the parser", () => {
  // The upper-case tags, unquoted and single-quoted attributes would change if the tree were
  // serialised, so an exact comparison shows that text outside the edits is copied.
  const page =
    "<!doctype html><html><HEAD>\n<title>T</title>\n<link rel=stylesheet href='/a.css'>\n</HEAD>" +
    "<body><div class=x id='root'></div></body></html>";

  it("insert and replace at the elements' bounds, leaving the rest as written", () => {
    const elements = elementsOf(page);
    const byTag = (tag: string) => findElement(elements, tag, (element) => element.tagName === tag);
    const root = findElement(elements, "root", (element) => attributeOf(element, "id") === "root");
    // The edits are not in page order: `edited` sorts them by start offset, and the sort is
    // stable, so the two insertions at the title's start stay `<s1>` then `<s2>`.
    expect(
      edited(page, [
        atEndOf(byTag("head"), "<b>"),
        before(byTag("title"), "<s1>"),
        before(byTag("title"), "<s2>"),
        replacing(byTag("link"), "<style></style>"),
        afterAttribute(root, "id", " data-p"),
        atStartOf(root, "app"),
        after(root, "<i></i>"),
      ]),
    ).toBe(
      "<!doctype html><html><HEAD>\n<s1><s2><title>T</title>\n<style></style>\n<b></HEAD>" +
        "<body><div class=x id='root' data-p>app</div><i></i></body></html>",
    );
  });

  // Each case is a function, so the error is thrown inside `expect` and not while the table is
  // built.
  it.each([
    [
      "an element the page lacks",
      () => findElement(elementsOf(page), "<main>", (e) => e.tagName === "main"),
    ],
    [
      "an end tag the text leaves out",
      () =>
        atEndOf(
          findElement(elementsOf("<p>a"), "p", (e) => e.tagName === "p"),
          "b",
        ),
    ],
    [
      "an element the parser made up",
      () =>
        before(
          findElement(elementsOf("<p>a"), "body", (e) => e.tagName === "body"),
          "b",
        ),
    ],
    [
      "edits that overlap",
      () => {
        // Both edits span offsets 0 to 6. After the first, the copy position is 6, and the second
        // starts at 0, below it, so `edited` throws.
        const [link] = elementsOf("<link>").filter((e) => e.tagName === "link");
        return edited("<link>", [replacing(link!, "a"), replacing(link!, "b")]);
      },
    ],
  ])("fail on %s", (_case, edit) => {
    expect(edit).toThrow();
  });
});

describe("elementHtml", () => {
  it.each([
    [
      "escapes attribute values",
      ["link", { href: '/a"b&c.webp' }],
      '<link href="/a&quot;b&amp;c.webp">',
    ],
    [
      "keeps a style's rules as written",
      ["style", {}, "a>b{content:'&'}"],
      "<style>a>b{content:'&'}</style>",
    ],
  ] as const)("%s", (_case, [name, attributes, content], html) => {
    expect(elementHtml(name, attributes, content)).toBe(html);
  });
});
