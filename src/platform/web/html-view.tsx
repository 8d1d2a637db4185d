import {
  useDeferredValue,
  useMemo,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from "react";
import { prepareHtml } from "./html-input";
import { htmlSanitizer } from "./html-sanitizer";

/**
 * The longest HTML shown, in UTF-16 units; the rest is cut off. It is drawn in one go, and
 * laying out text costs about a millisecond per thousand characters on a fast machine: this
 * much stays well under a fifth of a second on a phone, and holds any real description.
 */
export const MAX_HTML_LENGTH = 50_000;
/** The most elements open at once; the HTML is cut off where the parser would open one more. */
export const MAX_HTML_DEPTH = 64;

// Text and its structure only. Without pictures, media, styles, classes and ids, nothing can
// draw outside the view, look like the app around it (its classes) or load from elsewhere
// (a tracking picture): a product's own pictures come from the shop's gallery instead.
// prettier-ignore
const ALLOWED_TAGS = [
  "a", "abbr", "b", "bdi", "bdo", "blockquote", "br", "caption", "cite", "code", "col",
  "colgroup", "dd", "del", "details", "dfn", "div", "dl", "dt", "em", "figcaption", "figure",
  "h1", "h2", "h3", "h4", "h5", "h6", "hr", "i", "ins", "kbd", "li", "mark", "ol", "p", "pre",
  "q", "s", "samp", "small", "span", "strong", "sub", "summary", "sup", "table", "tbody", "td",
  "tfoot", "th", "thead", "time", "tr", "u", "ul", "var", "wbr",
];
// prettier-ignore
const ALLOWED_ATTR = [
  "href", "title", "lang", "dir", "colspan", "rowspan", "headers", "scope", "start", "reversed",
  "type", "open", "cite", "datetime", "abbr",
];

// A cut text ends with a mark that it goes on, inside the last element that shows text: not
// in a table's frame (the parser moves such text out before the table), not in a details.
const CUT_MARK = "\u2026";
const TABLE_FRAME = new Set(["table", "thead", "tbody", "tfoot", "tr", "colgroup"]);

function withCutMark(safe: string): string {
  const closing = /(?:<\/[a-z0-9]+>)*$/.exec(safe)!;
  const tags = closing[0].match(/<\/[a-z0-9]+>/g) ?? [];
  const names = tags.map((tag) => tag.slice(2, -1));
  let inside = names.lastIndexOf("details") + 1;
  while (inside < names.length && TABLE_FRAME.has(names[inside]!)) inside++;
  return (
    safe.slice(0, closing.index) +
    tags.slice(0, inside).join("") +
    CUT_MARK +
    tags.slice(inside).join("")
  );
}

/**
 * Sanitises remote or configured HTML: text and links only (no scripts, handlers, frames,
 * forms, pictures, media, styles or unsafe addresses), cut to a length and a depth that keep
 * the page quick to draw.
 */
export function sanitizeHtml(html: string): string {
  const input = prepareHtml(html, { maxLength: MAX_HTML_LENGTH, maxDepth: MAX_HTML_DEPTH });
  const safe = htmlSanitizer.current.sanitize(input.html, { ALLOWED_TAGS, ALLOWED_ATTR });
  return input.cut ? withCutMark(safe) : safe;
}

// Long words and wide tables wrap or scroll inside the view; layout and paint stay in its box.
const contained: CSSProperties = {
  contain: "content",
  overflowWrap: "anywhere",
  overflowX: "auto",
};

/**
 * Renders HTML after sanitising it. A tap on a link is handed to `onLinkTap` with the link's
 * address instead of navigating. The HTML is sanitised and drawn after the page around it, in
 * tasks of its own, so a long text does not hold up the page; with `drawAtOnce`, in the same
 * frame as the page (for a text that is on screen already, e.g. prerendered).
 */
export function HtmlView({
  html,
  onLinkTap,
  className,
  drawAtOnce = false,
}: {
  html: string;
  onLinkTap?: (url: string) => void;
  className?: string;
  drawAtOnce?: boolean;
}): ReactNode {
  const shown = useDeferredValue(html, drawAtOnce ? html : "");
  const safe = useMemo(() => sanitizeHtml(shown), [shown]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    onLinkTap?.(link.getAttribute("href") ?? "");
  };
  return (
    <div
      className={className}
      style={contained}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
