import type { HtmlAttribute, HtmlToken } from "./html-tokens";

type Namespace = "html" | "svg" | "math";

interface OpenElement {
  readonly name: string;
  readonly namespace: Namespace;
  /** Where foreign content takes HTML again: for start tags and text, or for text only. */
  readonly integration?: "html" | "mathText";
  /** A raw-text element, which its end tag closes whatever it is. */
  readonly rawText?: boolean;
  /** What a template holds, which its first start tag decides. */
  templateHolds?: "table" | "columns" | "rows" | "cells" | "body";
}

/** An entry of the parser's list of formatting elements, which it opens again after a cut-off. */
interface Formatting {
  readonly name: string;
  readonly attributes: string;
  element: OpenElement;
}

const MARKER = "marker";
type ListEntry = Formatting | typeof MARKER;

const set = (...names: string[]) => new Set(names);
const HEADINGS = set("h1", "h2", "h3", "h4", "h5", "h6");
// prettier-ignore
const VOID = set(
  "area", "base", "basefont", "bgsound", "br", "embed", "frame", "hr", "image", "img", "input",
  "keygen", "link", "meta", "param", "source", "track", "wbr",
);
// prettier-ignore
const FORMATTING = set(
  "a", "b", "big", "code", "em", "font", "i", "nobr", "s", "small", "strike", "strong", "tt", "u",
);
const MARKER_ELEMENTS = set("applet", "marquee", "object", "td", "th", "caption", "template");
// prettier-ignore
const CLOSING_P = set(
  "address", "article", "aside", "blockquote", "center", "details", "dialog", "dir", "div", "dl",
  "fieldset", "figcaption", "figure", "footer", "header", "hgroup", "main", "menu", "nav", "ol",
  "p", "search", "section", "summary", "ul", "pre", "listing", "plaintext", "xmp", "hr",
);
// prettier-ignore
const BLOCK_END = set(
  "address", "article", "aside", "blockquote", "button", "center", "details", "dialog", "dir",
  "div", "dl", "fieldset", "figcaption", "figure", "footer", "header", "hgroup", "listing", "main",
  "menu", "nav", "ol", "pre", "search", "section", "summary", "ul", "applet", "marquee", "object",
);
const IMPLIED_END = set("dd", "dt", "li", "optgroup", "option", "p", "rb", "rp", "rt", "rtc");
const RAW_TEXT = set(
  "style",
  "script",
  "noframes",
  "xmp",
  "iframe",
  "noembed",
  "textarea",
  "title",
);
// prettier-ignore
const TABLE_PARTS = set(
  "caption", "colgroup", "col", "tbody", "thead", "tfoot", "tr", "td", "th",
);
const SECTIONS = set("tbody", "thead", "tfoot");
const TABLE_CONTEXTS = set(...TABLE_PARTS, "table", "template");
const HEADINGS_AND_ITEMS = set(...HEADINGS, "li", "dd", "dt", "form");
const RUBY_PARTS = set("rb", "rtc", "rp", "rt");
const DOCUMENT_PARTS = set("html", "body", "head", "frameset");
const LIST_ITEMS = set("li");
const DEFINITIONS = set("dd", "dt");
const ITEM_SIBLINGS = set("address", "div", "p");
const OPTIONS = set("optgroup", "option");
const TABLE_SCOPE = set("html", "table", "template");
const TABLE_ENDS = set("td", "th", "tr", "tbody", "thead", "tfoot", "table", "caption");
// Start tags a template takes by the rules of a document's head, which leave it holding anything.
// prettier-ignore
const HEAD_CONTENT = set(
  "base", "basefont", "bgsound", "link", "meta", "noframes", "script", "style", "template", "title",
);
// Start tags the parser opens without first opening again the formatting elements cut off.
// prettier-ignore
const NOT_RECONSTRUCTING = set(
  ...[...CLOSING_P].filter((name) => name !== "xmp"), ...HEADINGS, ...TABLE_PARTS, "form", "li",
  "dd", "dt", "table", "textarea", "iframe", "noembed", "rb", "rtc", "rp", "rt", "template",
  "base", "basefont", "bgsound", "link", "meta", "noframes", "script", "style", "title", "html",
  "body", "head", "frameset", "frame", "param", "source", "track",
);
// prettier-ignore
const SPECIAL = set(
  "address", "applet", "area", "article", "aside", "base", "basefont", "bgsound", "blockquote",
  "body", "br", "button", "caption", "center", "col", "colgroup", "dd", "details", "dir", "div",
  "dl", "dt", "embed", "fieldset", "figcaption", "figure", "footer", "form", "frame", "frameset",
  ...HEADINGS, "head", "header", "hgroup", "hr", "html", "iframe", "img", "input", "keygen", "li",
  "link", "listing", "main", "marquee", "menu", "meta", "nav", "noembed", "noframes", "noscript",
  "object", "ol", "p", "param", "plaintext", "pre", "script", "search", "section", "select",
  "source", "style", "summary", "table", "tbody", "td", "template", "textarea", "tfoot", "th",
  "thead", "title", "tr", "track", "ul", "wbr", "xmp",
);
const SCOPE_BOUNDARIES = set(
  "applet",
  "caption",
  "html",
  "table",
  "td",
  "th",
  "marquee",
  "object",
  "template",
);
const MATH_TEXT_POINTS = set("mi", "mo", "mn", "ms", "mtext");
// Start tags that leave foreign content for HTML.
// prettier-ignore
const BREAKOUT = set(
  "b", "big", "blockquote", "body", "br", "center", "code", "dd", "div", "dl", "dt", "em",
  "embed", ...HEADINGS, "head", "hr", "i", "img", "li", "listing", "menu", "meta", "nobr", "ol",
  "p", "pre", "ruby", "s", "small", "span", "strong", "strike", "sub", "sup", "table", "tt", "u",
  "ul", "var",
);

type Scope = "default" | "listItem" | "button" | "table" | "select";

const isHtml = (element: OpenElement, name: string) =>
  element.namespace === "html" && element.name === name;
const isHtmlIn = (element: OpenElement, names: ReadonlySet<string>) =>
  element.namespace === "html" && names.has(element.name);

function isSpecial(element: OpenElement): boolean {
  if (element.namespace === "html") return SPECIAL.has(element.name);
  return element.integration !== undefined || element.name === "annotation-xml";
}

function bounds(element: OpenElement, scope: Scope): boolean {
  if (scope === "select") return !isHtmlIn(element, OPTIONS);
  if (scope === "table") return isHtmlIn(element, TABLE_SCOPE);
  if (element.namespace !== "html") return isSpecial(element);
  // A select holds its own content: what it holds does not close what is outside it.
  if (SCOPE_BOUNDARIES.has(element.name) || element.name === "select") return true;
  return (
    (scope === "listItem" && (element.name === "ol" || element.name === "ul")) ||
    (scope === "button" && element.name === "button")
  );
}

/** Character references in an attribute value, as far as a MIME type can hold them. */
function decoded(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#([0-9]+);?/g, (_, digits: string) => String.fromCodePoint(Number(digits)))
    .replace(/&sol;/g, "/")
    .replace(/&plus;/g, "+")
    .replace(/&amp;/g, "&");
}

const attributeValue = (attributes: readonly HtmlAttribute[], name: string) =>
  attributes.find((attribute) => attribute.name === name)?.value;

/** The attributes as the parser keeps them (the first of a name), for telling elements apart. */
function attributeKey(attributes: readonly HtmlAttribute[]): string {
  const kept = new Map<string, string>();
  for (const { name, value } of attributes) if (!kept.has(name)) kept.set(name, value);
  return JSON.stringify([...kept].sort(([a], [b]) => (a < b ? -1 : 1)));
}

function foreignElement(
  name: string,
  namespace: Namespace,
  attributes: readonly HtmlAttribute[],
): OpenElement {
  if (namespace === "svg") {
    const html = name === "foreignobject" || name === "desc" || name === "title";
    return html ? { name, namespace, integration: "html" } : { name, namespace };
  }
  if (MATH_TEXT_POINTS.has(name)) return { name, namespace, integration: "mathText" };
  const encoding = decoded(attributeValue(attributes, "encoding") ?? "").toLowerCase();
  const html =
    name === "annotation-xml" && (encoding === "text/html" || encoding === "application/xhtml+xml");
  return html ? { name, namespace, integration: "html" } : { name, namespace };
}

/**
 * What the tokenizer does after a start tag: reads raw text up to its end tag, or the rest as
 * text. "unclear": parsers part ways there (inside a select, older ones ignore what would switch
 * the tokenizer or open foreign content; newer ones do not), so nothing after it can be counted.
 */
export type AfterStartTag = "rawText" | "plainText" | "unclear" | undefined;

/**
 * How deep the HTML parser's document gets, followed token by token: the elements it holds
 * open, with the rules by which it closes them (an end tag closes only an open element of its
 * name, and not across a table, a cell or an element of its own kind), the end tags it implies
 * (a paragraph, a list item, a table's rows and cells) and the formatting elements it opens
 * again after cutting them off. Where the parser's way is intricate (misnested formatting, a
 * select's content), the count keeps the elements open: it may count deeper than the parser
 * builds, never shallower.
 */
export class HtmlNesting {
  private readonly stack: OpenElement[] = [];
  /** The elements of `stack`, for asking whether one is open. */
  private readonly open = new Set<OpenElement>();
  /**
   * Elements the parser took off its stack while elements in them stay open (a form at its end
   * tag): they hold those in the document, so they still count, but nothing else sees them.
   */
  private readonly detached = new Set<OpenElement>();
  private readonly formatting: ListEntry[] = [];
  private formElement: OpenElement | undefined;
  /** Whether the last token put in an element that holds nothing (a void one), one level down. */
  private leaf = false;

  /**
   * How deep the document is where the last token was put in: the elements open, an element
   * the token put in and closed at once, and the formatting elements the parser may open again.
   */
  get depth(): number {
    let reopened = 0;
    for (const entry of this.formatting) {
      if (entry !== MARKER && !this.open.has(entry.element)) reopened++;
    }
    return this.stack.length + reopened + (this.leaf ? 1 : 0);
  }

  /** Whether the tokenizer reads CDATA sections: in SVG or MathML content. */
  get inForeignContent(): boolean {
    const top = this.top;
    return top !== undefined && top.namespace !== "html";
  }

  /** Follows one token; says what the tokenizer must do after a start tag. */
  take(token: HtmlToken): AfterStartTag {
    this.leaf = false;
    if (token.kind === "text") {
      if (this.readsAsHtml(token)) this.reconstruct();
      return undefined;
    }
    if (token.kind === "end") {
      if (this.inForeignContent) this.foreignEnd(token.name);
      else this.htmlEnd(token.name);
      return undefined;
    }
    return this.readsAsHtml(token) ? this.htmlStart(token) : this.foreignStart(token);
  }

  private get top(): OpenElement | undefined {
    return this.stack.at(-1);
  }

  /** Whether the parser takes `token` by its HTML rules, not as SVG or MathML content. */
  readsAsHtml(token: HtmlToken): boolean {
    const top = this.top;
    if (!top || top.namespace === "html") return true;
    if (token.kind === "text") return top.integration !== undefined;
    if (token.kind !== "start") return false;
    if (top.integration === "html") return true;
    if (top.integration === "mathText")
      return token.name !== "mglyph" && token.name !== "malignmark";
    return top.name === "annotation-xml" && token.name === "svg";
  }

  private push(element: OpenElement): void {
    this.stack.push(element);
    this.open.add(element);
    if (element.namespace === "html" && MARKER_ELEMENTS.has(element.name)) {
      this.formatting.push(MARKER);
    }
  }

  /**
   * Pops the current element. A cell, a caption, an object or a template takes the formatting
   * elements opened in it off the list with it.
   */
  private pop(): void {
    const popped = this.stack.pop();
    if (!popped) return;
    this.open.delete(popped);
    if (popped.namespace === "html" && MARKER_ELEMENTS.has(popped.name)) this.clearToMarker();
    const top = this.stack.at(-1);
    if (top && this.detached.has(top)) {
      this.detached.delete(top);
      this.pop();
    }
  }

  /** Pops elements up to and including `element`. */
  private popUntil(element: OpenElement): void {
    while (this.open.has(element)) this.pop();
  }

  private clearToMarker(): void {
    while (this.formatting.length > 0 && this.formatting.pop() !== MARKER);
  }

  /**
   * The innermost element the parser holds open that `match` takes, looking no further out than
   * the first one that `stop` takes.
   */
  private find(
    match: (element: OpenElement) => boolean,
    stop: (element: OpenElement) => boolean,
  ): OpenElement | undefined {
    for (let index = this.stack.length - 1; index >= 0; index--) {
      const element = this.stack[index]!;
      if (this.detached.has(element)) continue;
      if (match(element)) return element;
      if (stop(element)) return undefined;
    }
    return undefined;
  }

  private findInScope(
    match: (element: OpenElement) => boolean,
    scope: Scope = "default",
  ): OpenElement | undefined {
    return this.find(match, (element) => bounds(element, scope));
  }

  private inScope(name: string, scope: Scope = "default"): OpenElement | undefined {
    return this.findInScope((element) => isHtml(element, name), scope);
  }

  private closeIfInScope(name: string, scope: Scope = "default"): void {
    const element = this.inScope(name, scope);
    if (element) this.popUntil(element);
  }

  private reconstruct(): void {
    const list = this.formatting;
    const inStack = (entry: ListEntry) => entry === MARKER || this.open.has(entry.element);
    if (list.length === 0 || inStack(list.at(-1)!)) return;
    let first = list.length - 1;
    while (first > 0 && !inStack(list[first - 1]!)) first--;
    for (const entry of list.slice(first) as Formatting[]) {
      entry.element = { name: entry.name, namespace: "html" };
      this.push(entry.element);
    }
  }

  private pushFormatting(name: string, attributes: readonly HtmlAttribute[]): void {
    const element: OpenElement = { name, namespace: "html" };
    this.push(element);
    const key = attributeKey(attributes);
    const list = this.formatting;
    const afterMarker = list.lastIndexOf(MARKER) + 1;
    const same = list
      .slice(afterMarker)
      .filter((entry) => entry !== MARKER && entry.name === name && entry.attributes === key);
    // The parser keeps no more than three alike: the earliest goes.
    if (same.length >= 3) list.splice(list.indexOf(same[0]!), 1);
    list.push({ name, attributes: key, element });
  }

  private htmlStart(token: Extract<HtmlToken, { kind: "start" }>): AfterStartTag {
    const { name, attributes } = token;
    const switching =
      (RAW_TEXT.has(name) && name !== "script" && name !== "textarea") ||
      name === "plaintext" ||
      name === "svg" ||
      name === "math";
    if (switching && this.inStack("select")) return "unclear";
    const top = this.top;
    if (top && isHtml(top, "colgroup") && name !== "col" && name !== "template") this.pop();
    if (TABLE_PARTS.has(name)) {
      this.tablePart(name);
      return undefined;
    }
    if (DOCUMENT_PARTS.has(name)) return undefined;
    const context = this.tableContext();
    if (context?.name === "template" && !context.templateHolds && !HEAD_CONTENT.has(name)) {
      context.templateHolds = "body";
    }
    if (CLOSING_P.has(name) || HEADINGS_AND_ITEMS.has(name)) {
      if (name === "li") this.closeListItem(LIST_ITEMS);
      if (name === "dd" || name === "dt") this.closeListItem(DEFINITIONS);
      if (name === "form" && this.formElement && !this.inStack("template")) return undefined;
      this.closeIfInScope("p", "button");
      if (HEADINGS.has(name) && this.top && isHtmlIn(this.top, HEADINGS)) this.pop();
    }
    if (name === "option" || name === "optgroup") {
      if (this.top && isHtml(this.top, "option")) this.pop();
    }
    if (RUBY_PARTS.has(name) && this.inScope("ruby")) {
      const kept = name === "rp" || name === "rt" ? "rtc" : "";
      while (this.top && isHtmlIn(this.top, IMPLIED_END) && this.top.name !== kept) {
        this.pop();
      }
    }
    if (name === "button") this.closeIfInScope("button");
    if (!NOT_RECONSTRUCTING.has(name)) this.reconstruct();
    if (VOID.has(name)) {
      this.leaf = name !== "frame";
      return undefined;
    }
    if (name === "svg" || name === "math") {
      if (token.selfClosing) this.leaf = true;
      else this.push({ name, namespace: name === "svg" ? "svg" : "math" });
      return undefined;
    }
    if (FORMATTING.has(name)) {
      this.pushFormatting(name, attributes);
      return undefined;
    }
    if (RAW_TEXT.has(name)) {
      this.push({ name, namespace: "html", rawText: true });
      return "rawText";
    }
    const element: OpenElement = { name, namespace: "html" };
    this.push(element);
    if (name === "form" && !this.inStack("template")) this.formElement = element;
    return name === "plaintext" ? "plainText" : undefined;
  }

  private inStack(name: string): boolean {
    return this.stack.some((element) => isHtml(element, name));
  }

  /** Before a new item: the open item it follows is closed, unless something else lies between. */
  private closeListItem(names: ReadonlySet<string>): void {
    const item = this.find(
      (element) => isHtmlIn(element, names),
      (element) => isSpecial(element) && !isHtmlIn(element, ITEM_SIBLINGS),
    );
    if (item) this.popUntil(item);
  }

  /** The innermost part of a table open, which decides what a table's start tag does. */
  private tableContext(): OpenElement | undefined {
    return this.stack.findLast((element) => isHtmlIn(element, TABLE_CONTEXTS));
  }

  /** Pops what stands above `element`, which stays open. */
  private popAbove(element: OpenElement): void {
    while (this.top && this.top !== element) this.pop();
  }

  private tablePart(name: string): void {
    for (;;) {
      const context = this.tableContext();
      if (!context) return;
      if (context.name === "template") return this.templatePart(context, name);
      const part = context.name;
      if (part === "td" || part === "th" || part === "caption") {
        this.popUntil(context);
        continue;
      }
      if (part === "colgroup") {
        if (context !== this.top) return;
        if (name === "col") {
          this.leaf = true;
          return;
        }
        this.pop();
        continue;
      }
      const cell = name === "td" || name === "th";
      if (part === "tr") {
        if (!cell) {
          this.popUntil(context);
          continue;
        }
        this.popAbove(context);
        this.push({ name, namespace: "html" });
        return;
      }
      if (SECTIONS.has(part)) {
        if (!cell && name !== "tr") {
          this.popUntil(context);
          continue;
        }
        this.popAbove(context);
        this.putInSection(name);
        return;
      }
      // In the table itself.
      this.popAbove(context);
      this.putInTable(name);
      return;
    }
  }

  /** Puts a part in a table, with the column group, section and row the parser implies. */
  private putInTable(name: string): void {
    if (name === "col") {
      this.push({ name: "colgroup", namespace: "html" });
      this.leaf = true;
      return;
    }
    if (name === "tr" || name === "td" || name === "th") {
      this.push({ name: "tbody", namespace: "html" });
    }
    this.putInSection(name);
  }

  /** Puts a row, a cell or another part in where it goes, with the row a cell implies. */
  private putInSection(name: string): void {
    if (name === "td" || name === "th") this.push({ name: "tr", namespace: "html" });
    this.push({ name, namespace: "html" });
  }

  /** A table's part straight in a template, which takes what the first one makes it hold. */
  private templatePart(template: OpenElement, name: string): void {
    template.templateHolds ??=
      name === "col"
        ? "columns"
        : name === "tr"
          ? "rows"
          : name === "td" || name === "th"
            ? "cells"
            : "table";
    const cell = name === "td" || name === "th";
    switch (template.templateHolds) {
      case "columns":
        this.leaf = name === "col";
        return;
      case "cells":
        if (cell) this.push({ name, namespace: "html" });
        return;
      case "rows":
        if (cell || name === "tr") this.putInSection(name);
        return;
      case "table":
        this.putInTable(name);
        return;
      case "body":
        return;
    }
  }

  private htmlEnd(name: string): void {
    const top = this.top;
    if (top?.rawText) {
      this.pop();
      return;
    }
    if (name === "body" || name === "html" || name === "col") return;
    if (name === "br") {
      // Read as a line break.
      this.reconstruct();
      this.leaf = true;
      return;
    }
    if (name === "p") {
      // Without a paragraph to close, the parser puts in an empty one.
      const paragraph = this.inScope("p", "button");
      if (paragraph) this.popUntil(paragraph);
      else this.leaf = true;
      return;
    }
    if (name === "li") return this.closeIfInScope("li", "listItem");
    if (name === "dd" || name === "dt" || BLOCK_END.has(name)) return this.closeIfInScope(name);
    if (HEADINGS.has(name)) {
      const heading = this.findInScope((element) => isHtmlIn(element, HEADINGS));
      if (heading) this.popUntil(heading);
      return;
    }
    if (name === "form") return this.formEnd();
    if (TABLE_ENDS.has(name)) {
      return this.closeIfInScope(name, "table");
    }
    if (name === "colgroup") {
      if (top && isHtml(top, "colgroup")) this.pop();
      return;
    }
    if (name === "template") {
      const template = this.stack.findLast((element) => isHtml(element, "template"));
      if (template) this.popUntil(template);
      return;
    }
    if (name === "select") return this.closeIfInScope("select", "select");
    if (FORMATTING.has(name) && this.formattingEnd(name)) return;
    this.anyOtherEnd(name);
  }

  private formEnd(): void {
    if (this.inStack("template")) return this.closeIfInScope("form");
    const form = this.formElement;
    this.formElement = undefined;
    if (!form || this.findInScope((element) => element === form) === undefined) return;
    if (form === this.top) this.pop();
    else this.detached.add(form);
  }

  /**
   * The end tag of a formatting element; false when the list holds none of its name, and the
   * tag closes as any other does.
   */
  private formattingEnd(name: string): boolean {
    const top = this.top;
    const list = this.formatting;
    const known = (element: OpenElement) =>
      list.some((entry) => entry !== MARKER && entry.element === element);
    if (top && isHtml(top, name) && !known(top)) {
      this.pop();
      return true;
    }
    const afterMarker = list.lastIndexOf(MARKER) + 1;
    const entry = list
      .slice(afterMarker)
      .findLast((candidate) => candidate !== MARKER && candidate.name === name);
    if (!entry || entry === MARKER) return false;
    const element = entry.element;
    if (!this.open.has(element)) {
      list.splice(list.indexOf(entry), 1);
      return true;
    }
    if (this.findInScope((open) => open === element) === undefined) return true;
    const above = this.stack.slice(this.stack.indexOf(element) + 1);
    // Across a block the parser moves elements about, and never deepens the document: the
    // count keeps them all.
    if (above.some(isSpecial)) return true;
    this.popUntil(element);
    list.splice(list.indexOf(entry), 1);
    return true;
  }

  private anyOtherEnd(name: string): void {
    const element = this.find((open) => isHtml(open, name), isSpecial);
    if (element) this.popUntil(element);
  }

  private leaveForeignContent(): void {
    while (this.top && this.top.namespace !== "html" && this.top.integration === undefined) {
      this.pop();
    }
  }

  private foreignStart(token: Extract<HtmlToken, { kind: "start" }>): AfterStartTag {
    const { name, attributes } = token;
    const fontBreaks =
      name === "font" && attributes.some(({ name }) => ["color", "face", "size"].includes(name));
    if (BREAKOUT.has(name) || fontBreaks) {
      this.leaveForeignContent();
      return this.take(token);
    }
    if (token.selfClosing) this.leaf = true;
    else this.push(foreignElement(name, this.top!.namespace, attributes));
    return undefined;
  }

  private foreignEnd(name: string): void {
    if (name === "br" || name === "p") {
      this.leaveForeignContent();
      return this.htmlEnd(name);
    }
    // Up to the first HTML element, whose rules then take the tag.
    const element = this.find(
      (open) => open.namespace === "html" || open.name === name,
      () => false,
    );
    if (!element) return;
    if (element.namespace === "html") this.htmlEnd(name);
    else this.popUntil(element);
  }
}
