// @vitest-environment node
// As the build runs it: in Node, with no window but the one handed to it.
import { JSDOM } from "jsdom";
import { describe, expect, it, vi } from "vitest";
import { htmlSanitizer } from "../platform/web/html-sanitizer";
import type * as AppConfigValues from "./app-config-values";
import { prerenderStartScreen } from "./prerender";

/**
 * The text mixes plain markup with three things the sanitiser must drop: an event handler, a
 * script element and a `javascript:` address.
 */
const agreement =
  '<p>Terms</p><img src="x" onerror="steal()"><script>steal()</script>' +
  '<a href="javascript:steal()">link</a>';

// Vitest hoists this call above the imports, so the factory can run before `agreement` is set. The
// constant is therefore read inside `buildAppConfig`, which runs in the test.
vi.mock("./app-config-values", async (importOriginal) => {
  const values = await importOriginal<typeof AppConfigValues>();
  return {
    buildAppConfig: () => {
      const config = values.buildAppConfig();
      const encodedText = Buffer.from(agreement, "utf8").toString("base64");
      return { ...config, licenseAgreement: { ...config.licenseAgreement, encodedText } };
    },
  };
});

describe("prerenderStartScreen", () => {
  it("sanitises with the window it is given, and leaves the app's sanitiser as it was", async () => {
    const sanitizer = htmlSanitizer.current;
    const { window } = new JSDOM("");
    const { licence } = await prerenderStartScreen(window);
    // The image goes whole, while the link loses its address but keeps its text.
    expect(licence).toContain("<p>Terms</p><a>link</a>");
    expect(licence).not.toMatch(/steal|<img|<script/);
    expect(htmlSanitizer.current).toBe(sanitizer);
    // With no global window left behind or needed, the sanitising must have used the one passed
    // in.
    expect(typeof globalThis.window).toBe("undefined");
  });

  it("draws the views whole, with the style blocks that hold every rule their classes name", async () => {
    const { window } = new JSDOM("");
    const screen = await prerenderStartScreen(window);
    const parts = [screen.app, screen.licence, screen.startFailure].map((markup) =>
      JSDOM.fragment(markup),
    );
    // Node has no global `NodeFilter`, so its constant comes from the jsdom window.
    const walker = (part: DocumentFragment) =>
      part.ownerDocument.createTreeWalker(part, window.NodeFilter.SHOW_COMMENT);
    for (const part of parts) {
      // React completes late parts with template placeholders and inline scripts; their absence
      // shows that each view came in one piece.
      expect(part.querySelector("script, template")).toBeNull();
      const comments: string[] = [];
      for (const tree = walker(part); tree.nextNode();) comments.push(tree.currentNode.nodeValue!);
      // A boundary still waiting ("$?") or left to the client ("$!") would not be the app's.
      expect(comments.filter((comment) => /^\$[?!]/.test(comment))).toEqual([]);
    }

    const blocks = [...JSDOM.fragment(screen.styleTags).querySelectorAll("style")];
    // The attribute lists the cache key, then rule names: `css 1abc 2def` gives `1abc` and `2def`,
    // matching the classes `css-1abc` and `css-2def`.
    const named = blocks.flatMap((block) => block.dataset.emotion!.split(" ").slice(1));
    const used = parts.flatMap((part) =>
      [...part.querySelectorAll("[class]")].flatMap((element) =>
        [...element.classList].filter((name) => name.startsWith("css-")),
      ),
    );
    // Without a class found, the loop below would pass without checking anything.
    expect(used.length).toBeGreaterThan(0);
    for (const name of used) {
      expect(named).toContain(name.slice("css-".length));
      // The brace keeps a name from matching a longer one that starts with it.
      expect(screen.css).toContain(`.${name}{`);
    }
    expect(blocks.map((block) => block.textContent).join("")).toBe(screen.css);
  });
});
