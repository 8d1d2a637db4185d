// An HTML text read through a parser (parse5, the one Vite and jsdom use), so its elements are
// found as a browser finds them, whatever their quoting, spacing or case. Changes go in at the
// bounds the parser gives, as Vite's own HTML handling does, since neither library offers it
// apart: serialising the parsed tree would rewrite the whole page, and Vite's tag injection
// places tags only at the ends of the head and the body.
import {
  defaultTreeAdapter,
  html,
  parse,
  serializeOuter,
  type DefaultTreeAdapterMap,
} from "parse5";

export type Element = DefaultTreeAdapterMap["element"];
type ParentNode = DefaultTreeAdapterMap["parentNode"];

/** The elements of an HTML page, or of a part of one, in the order of the text. */
export function elementsOf(text: string): Element[] {
  const elements: Element[] = [];
  const visit = (parent: ParentNode) => {
    for (const child of parent.childNodes) {
      if (!defaultTreeAdapter.isElementNode(child)) continue;
      elements.push(child);
      visit(child);
    }
  };
  visit(parse(text, { sourceCodeLocationInfo: true }));
  return elements;
}

export const attributeOf = (element: Element, name: string): string | undefined =>
  element.attrs.find((attribute) => attribute.name === name)?.value;

/** The first element `matches` accepts; `description` names it in the error when none does. */
export function findElement(
  elements: readonly Element[],
  description: string,
  matches: (element: Element) => boolean,
): Element {
  const element = elements.find(matches);
  if (element === undefined) throw new Error(`The page has no ${description}`);
  return element;
}

/** The text from `from` to `to` replaced by `text`. */
export interface Edit {
  readonly from: number;
  readonly to: number;
  readonly text: string;
}

function locationOf(element: Element) {
  const location = element.sourceCodeLocation;
  if (!location) throw new Error(`The <${element.tagName}> was not written in the text`);
  return location;
}

const insertion = (at: number, text: string): Edit => ({ from: at, to: at, text });

export const before = (element: Element, text: string): Edit =>
  insertion(locationOf(element).startOffset, text);

export const after = (element: Element, text: string): Edit =>
  insertion(locationOf(element).endOffset, text);

/** Inserts at the end of the element's content, before its end tag. */
export function atEndOf(element: Element, text: string): Edit {
  const endTag = locationOf(element).endTag;
  if (!endTag) throw new Error(`The <${element.tagName}> has no end tag`);
  return insertion(endTag.startOffset, text);
}

/** Inserts at the start of the element's content, after its start tag. */
export function atStartOf(element: Element, text: string): Edit {
  const startTag = locationOf(element).startTag;
  if (!startTag) throw new Error(`The <${element.tagName}> has no start tag`);
  return insertion(startTag.endOffset, text);
}

/** Inserts into the element's start tag, after its attribute `name`. */
export function afterAttribute(element: Element, name: string, text: string): Edit {
  const attribute = locationOf(element).attrs?.[name];
  if (!attribute) throw new Error(`The <${element.tagName}> has no ${name}`);
  return insertion(attribute.endOffset, text);
}

export function replacing(element: Element, text: string): Edit {
  const { startOffset, endOffset } = locationOf(element);
  return { from: startOffset, to: endOffset, text };
}

/** The text with the edits made; edits at one place go in the order given. */
export function edited(text: string, edits: readonly Edit[]): string {
  let result = "";
  let at = 0;
  for (const edit of [...edits].sort((a, b) => a.from - b.from)) {
    if (edit.from < at) throw new Error("Two edits of the page overlap");
    result += text.slice(at, edit.from) + edit.text;
    at = edit.to;
  }
  return result + text.slice(at);
}

/**
 * The HTML of an element with these attributes, escaped as the serializer escapes them, and
 * `content`, the text of a style or script element, as it is.
 */
export function elementHtml(
  name: string,
  attributes: Readonly<Record<string, string>>,
  content = "",
): string {
  const element = defaultTreeAdapter.createElement(
    name,
    html.NS.HTML,
    Object.entries(attributes).map(([attribute, value]) => ({ name: attribute, value })),
  );
  if (content !== "") defaultTreeAdapter.insertText(element, content);
  return serializeOuter(element);
}

const textOf = (element: Element): string =>
  element.childNodes
    .map((node) => (defaultTreeAdapter.isTextNode(node) ? node.value : ""))
    .join("");

/** The texts of the page's style blocks. */
export const inlineStyles = (text: string): string[] =>
  elementsOf(text)
    .filter((element) => element.tagName === "style")
    .map(textOf);

/** The values of the style attributes in the page's markup, each once. */
export const styleAttributes = (text: string): string[] => [
  ...new Set(elementsOf(text).flatMap((element) => attributeOf(element, "style") ?? [])),
];
