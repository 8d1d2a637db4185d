import DOMPurify from "dompurify";
import { slot } from "../slot";

/**
 * The sanitiser HTML goes through. The package's own instance works on the window it found when
 * loaded, the page's; where there is none (the build's prerender in Node) it would pass HTML
 * through untouched, so the prerender puts in one made for a window of its own.
 */
export const htmlSanitizer = slot(DOMPurify);
