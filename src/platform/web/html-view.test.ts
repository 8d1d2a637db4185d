import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./html-view";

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
});
