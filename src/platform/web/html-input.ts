import { HtmlNesting } from "./html-nesting";
import { HtmlTokenizer, type HtmlAttribute, type HtmlToken } from "./html-tokens";

export interface HtmlLimits {
  /** The longest HTML taken, in UTF-16 units. */
  readonly maxLength: number;
  /** The most elements the parser may hold open at once. */
  readonly maxDepth: number;
}

export interface HtmlInput {
  readonly html: string;
  /** Whether some of the HTML was left off at the end. */
  readonly cut: boolean;
}

/** A character pair must not be cut in two. */
function cutToLength(html: string, maxLength: number): string {
  if (html.length <= maxLength) return html;
  const cut = html.slice(0, maxLength);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The HTML as the sanitiser's parser is to read it: cut to a length, then cut before the token
 * that would have the parser hold more elements open than the limit (parsing deep HTML is what
 * takes long, as each tag looks through all that are open, so the depth must be known before the
 * parser runs); without inline styles, which the page's policy refuses and reports even in a
 * document that is never shown.
 */
export function prepareHtml(html: string, limits: HtmlLimits): HtmlInput {
  const text = cutToLength(html, limits.maxLength);
  const tokenizer = new HtmlTokenizer(text);
  const nesting = new HtmlNesting();
  let output = "";
  let copied = 0;
  const leaveOut = (start: number, end: number, replacement = "") => {
    output += text.slice(copied, start) + replacement;
    copied = end;
  };
  /** Where a style element began, until its end tag. */
  let styleStart: number | undefined;

  const read = () => tokenizer.next(nesting.inForeignContent);
  for (let token = read(); token; token = read()) {
    if (token.kind === "start" && token.name === "style" && !nesting.readsAsHtml(token)) {
      // An SVG or MathML style element: its content is the parser's as any other element's.
      leaveOut(token.start, token.end);
      continue;
    }
    const styles = token.kind === "start" ? styleAttributes(token.attributes) : [];
    const taken: HtmlToken =
      token.kind === "start" && styles.length > 0
        ? {
            ...token,
            attributes: token.attributes.filter((attribute) => !styles.includes(attribute)),
          }
        : token;
    const after = nesting.take(taken);
    if (after === "unclear" || nesting.depth > limits.maxDepth) {
      leaveOut(styleStart ?? token.start, text.length);
      return { html: output, cut: true };
    }
    if (styleStart !== undefined && token.kind === "end") {
      leaveOut(styleStart, token.end);
      styleStart = undefined;
    }
    if (after === "rawText" && token.kind === "start") {
      // A style element goes whole, with its end tag.
      if (token.name === "style") styleStart = token.start;
      tokenizer.skipRawText(token.name);
    } else if (after === "plainText") {
      tokenizer.skipToEnd();
    }
    // A space stands in for a style attribute, so that the tag reads as before without it.
    if (styleStart === undefined) for (const { start, end } of styles) leaveOut(start, end, " ");
  }
  leaveOut(styleStart ?? text.length, text.length);
  return { html: output, cut: text.length < html.length };
}

const styleAttributes = (attributes: readonly HtmlAttribute[]) =>
  attributes.filter(({ name }) => name === "style");
