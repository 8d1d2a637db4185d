/** An attribute of a tag as written, with where it stands in the text. */
export interface HtmlAttribute {
  /** In ASCII lower case. */
  readonly name: string;
  /** As written, character references left as they are. */
  readonly value: string;
  readonly start: number;
  readonly end: number;
}

export type HtmlToken =
  | { readonly kind: "text"; readonly start: number; readonly end: number }
  | {
      readonly kind: "start";
      /** In ASCII lower case. */
      readonly name: string;
      /** Every attribute as written, repeated names too (the parser keeps the first). */
      readonly attributes: readonly HtmlAttribute[];
      readonly selfClosing: boolean;
      readonly start: number;
      readonly end: number;
    }
  | { readonly kind: "end"; readonly name: string; readonly start: number; readonly end: number };

const isWhitespace = (char: string | undefined) =>
  char === " " || char === "\n" || char === "\t" || char === "\f" || char === "\r";
const isAsciiAlpha = (char: string | undefined) =>
  char !== undefined && ((char >= "a" && char <= "z") || (char >= "A" && char <= "Z"));
const asciiLowerCase = (text: string) => text.replace(/[A-Z]+/g, (upper) => upper.toLowerCase());

/**
 * Reads HTML as the HTML tokenizer does, as far as structure goes: tags with their attributes
 * (quoted values may hold a ">"), and text; comments, doctypes and other markup declarations
 * are passed over. What follows a start tag can depend on the element (its raw text) and on
 * whether the parser is in foreign content (CDATA sections): the reader of the tokens says so.
 */
export class HtmlTokenizer {
  private position = 0;
  /** The text with its ASCII letters in lower case, where end tags are looked for. */
  private readonly lower: string;

  constructor(private readonly html: string) {
    this.lower = asciiLowerCase(html);
  }

  /** The next token, or undefined at the end. `foreign`: inside SVG or MathML content. */
  next(foreign: boolean): HtmlToken | undefined {
    const { html } = this;
    while (this.position < html.length) {
      const start = this.position;
      const open = html.indexOf("<", start);
      if (open !== start) {
        this.position = open < 0 ? html.length : open;
        return { kind: "text", start, end: this.position };
      }
      const token = this.markup(foreign);
      if (token) return token;
    }
    return undefined;
  }

  /**
   * Passes over the text of a raw-text or escapable raw-text element (`style`, `textarea`,
   * `script` and the like) up to its end tag, which the next token is.
   */
  skipRawText(name: string): void {
    this.position = name === "script" ? this.scriptEnd() : this.endTagAt(name, this.position);
  }

  /** Passes over the rest: after `plaintext`, everything is text. */
  skipToEnd(): void {
    this.position = this.html.length;
  }

  /** At a "<": a tag, something passed over (undefined), or a "<" that is text. */
  private markup(foreign: boolean): HtmlToken | undefined {
    const { html } = this;
    const start = this.position;
    const after = html[start + 1];
    if (isAsciiAlpha(after)) return this.tag("start", start, start + 1);
    if (after === "/") {
      if (isAsciiAlpha(html[start + 2])) return this.tag("end", start, start + 2);
      if (html[start + 2] === ">") {
        this.position = start + 3;
        return undefined;
      }
      if (start + 2 >= html.length) return this.textUpTo(html.length, start);
      this.position = this.afterNext(">", start + 2);
      return undefined;
    }
    if (after === "!") {
      this.position = this.declarationEnd(start + 2, foreign);
      return undefined;
    }
    if (after === "?") {
      this.position = this.afterNext(">", start + 2);
      return undefined;
    }
    return this.textUpTo(start + 1, start);
  }

  private textUpTo(end: number, start: number): HtmlToken {
    this.position = end;
    return { kind: "text", start, end };
  }

  /** The end of a comment, doctype, CDATA section or bogus comment opened by "<!". */
  private declarationEnd(from: number, foreign: boolean): number {
    const { html } = this;
    if (html.startsWith("--", from)) {
      const body = from + 2;
      const abrupt = /^-?>/.exec(html.slice(body, body + 2));
      if (abrupt) return body + abrupt[0].length;
      const closes = [html.indexOf("-->", body), html.indexOf("--!>", body)].filter(
        (at) => at >= 0,
      );
      if (closes.length === 0) return html.length;
      const close = Math.min(...closes);
      return close + (html.startsWith("-->", close) ? 3 : 4);
    }
    if (foreign && html.startsWith("[CDATA[", from)) {
      const close = html.indexOf("]]>", from + 7);
      return close < 0 ? html.length : close + 3;
    }
    return this.afterNext(">", from);
  }

  private afterNext(text: string, from: number): number {
    const at = this.html.indexOf(text, from);
    return at < 0 ? this.html.length : at + text.length;
  }

  /** A tag whose name begins at `nameStart`; at the end of the text inside it, no token. */
  private tag(kind: "start" | "end", start: number, nameStart: number): HtmlToken | undefined {
    const { html } = this;
    let at = nameStart;
    while (at < html.length && !isWhitespace(html[at]) && html[at] !== "/" && html[at] !== ">") {
      at++;
    }
    const name = asciiLowerCase(html.slice(nameStart, at));
    const attributes: HtmlAttribute[] = [];
    let selfClosing = false;
    for (;;) {
      while (isWhitespace(html[at])) at++;
      if (at >= html.length) return this.endOfText();
      if (html[at] === ">") break;
      if (html[at] === "/") {
        at++;
        if (html[at] === ">") {
          selfClosing = true;
          break;
        }
        continue;
      }
      const attribute = this.attribute(at);
      if (!attribute) return this.endOfText();
      attributes.push(attribute);
      at = attribute.end;
    }
    this.position = at + 1;
    const end = this.position;
    return kind === "start"
      ? { kind, name, attributes, selfClosing, start, end }
      : { kind, name, start, end };
  }

  private endOfText(): undefined {
    this.position = this.html.length;
    return undefined;
  }

  /** The attribute at `start`; undefined when the text ends inside its value. */
  private attribute(start: number): HtmlAttribute | undefined {
    const { html } = this;
    // The first character belongs to the name even when it is a "=".
    let at = start + 1;
    while (at < html.length && !isWhitespace(html[at]) && !"/>=".includes(html[at]!)) at++;
    const name = asciiLowerCase(html.slice(start, at));
    let equals = at;
    while (isWhitespace(html[equals])) equals++;
    if (html[equals] !== "=") return { name, value: "", start, end: at };
    let valueStart = equals + 1;
    while (isWhitespace(html[valueStart])) valueStart++;
    const quote = html[valueStart];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, valueStart + 1);
      if (close < 0) return undefined;
      return { name, value: html.slice(valueStart + 1, close), start, end: close + 1 };
    }
    let end = valueStart;
    while (end < html.length && !isWhitespace(html[end]) && html[end] !== ">") end++;
    return { name, value: html.slice(valueStart, end), start, end };
  }

  /** Where the end tag of `name` starts, from `from` on: the end of the text when none does. */
  private endTagAt(name: string, from: number): number {
    const { lower } = this;
    for (
      let at = lower.indexOf(`</${name}`, from);
      at >= 0;
      at = lower.indexOf(`</${name}`, at + 1)
    ) {
      if (this.endsTagName(at + 2 + name.length)) return at;
    }
    return lower.length;
  }

  /** Whether a tag name ends at `at`, as an appropriate end tag's must. */
  private endsTagName(at: number): boolean {
    const char = this.html[at];
    return isWhitespace(char) || char === "/" || char === ">";
  }

  /**
   * Where a script's text ends. Inside "<!--" a "<script" opens a nested part in which a
   * "</script" does not end the element; "-->" leaves both.
   */
  private scriptEnd(): number {
    const { lower } = this;
    let state: "data" | "escaped" | "doubleEscaped" = "data";
    let at = this.position;
    for (;;) {
      const marks =
        state === "data"
          ? { close: lower.indexOf("</script", at), comment: lower.indexOf("<!--", at) }
          : {
              close: lower.indexOf("</script", at),
              leave: lower.indexOf("-->", at),
              nest: state === "escaped" ? lower.indexOf("<script", at) : -1,
            };
      const found = Object.entries(marks).filter(([, index]) => index >= 0);
      if (found.length === 0) return lower.length;
      const [mark, index] = found.reduce((first, next) => (next[1] < first[1] ? next : first));
      if (mark === "comment") {
        state = "escaped";
        // The dashes of "<!--" count toward a "-->" right after it.
        at = index + 2;
      } else if (mark === "leave") {
        state = "data";
        at = index + 3;
      } else if (mark === "close") {
        const bounded = this.endsTagName(index + "</script".length);
        if (bounded && state !== "doubleEscaped") return index;
        if (bounded) state = "escaped";
        at = index + 1;
      } else {
        if (this.endsTagName(index + "<script".length)) state = "doubleEscaped";
        at = index + 1;
      }
    }
  }
}
