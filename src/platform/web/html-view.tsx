import {
  useDeferredValue,
  useMemo,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from "react";
import { htmlSanitizer } from "./html-sanitizer";

/**
 * The longest HTML shown, in UTF-16 units; the rest is cut off. It is drawn in one go, and
 * laying out text costs about a millisecond per thousand characters on a fast machine: this
 * much stays well under a fifth of a second on a phone, and holds any real description.
 */
export const MAX_HTML_LENGTH = 50_000;
/** The most elements open at once; the HTML is cut off where it opens one more. */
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

/** A character pair must not be cut in two. */
function cutToLength(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) return html;
  const cut = html.slice(0, MAX_HTML_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

// prettier-ignore
const VOID_ELEMENTS = new Set([
  "area", "base", "br", "col", "embed", "hr", "img", "input", "link", "meta", "source", "track",
  "wbr",
]);
// Elements whose end tag may be left out: the next one closes the last, so they do not pile up.
// prettier-ignore
const SIBLING_CLOSED = new Set([
  "p", "li", "dt", "dd", "tr", "td", "th", "option", "optgroup", "rb", "rt", "rp", "tbody",
  "thead", "tfoot", "colgroup", "caption",
]);

/**
 * Cuts the HTML off at the tag that opens more elements than the limit, counting tags in the
 * text: parsing deep HTML is what takes long (each tag looks through all that are open), so the
 * depth must be known before the parser runs.
 */
function cutToDepth(html: string): string {
  let depth = 0;
  for (const tag of html.matchAll(/<(\/?)([a-zA-Z][a-zA-Z0-9-]*)/g)) {
    const name = tag[2]!.toLowerCase();
    if (VOID_ELEMENTS.has(name) || SIBLING_CLOSED.has(name)) continue;
    if (tag[1]) depth = Math.max(0, depth - 1);
    else if (++depth > MAX_HTML_DEPTH) return html.slice(0, tag.index);
  }
  return html;
}

/**
 * Sanitises remote or configured HTML: text and links only (no scripts, handlers, frames,
 * forms, pictures, media, styles or unsafe addresses), cut to a length and a depth that keep
 * the page quick to draw.
 */
export function sanitizeHtml(html: string): string {
  return htmlSanitizer.current.sanitize(cutToDepth(cutToLength(html)), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
  });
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
