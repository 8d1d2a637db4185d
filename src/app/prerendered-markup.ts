/**
 * The policy admits no style attributes in the page's markup, so the build moves those of the
 * prerendered views into rules of the style block with this attribute, each matching its
 * elements by the reference attribute.
 */
export const PRERENDERED_STYLES = "data-prerendered-styles";
export const STYLE_REFERENCE = "data-style";
