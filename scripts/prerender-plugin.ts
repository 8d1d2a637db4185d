// The build draws the start screen and the licence dialog into index.html (src/app/prerender.tsx
// renders them in Node): the page shows them before its script has run, and the app hydrates
// the screen and takes the dialog's place. The card of a start that failed waits hidden for the
// page's start script.
import type { WindowLike } from "dompurify";
import { JSDOM } from "jsdom";
import { createServer, type Plugin, type Rollup } from "vite";
import type { PrerenderedScreen } from "../src/app/prerender.tsx";
import { PRERENDERED_LICENCE_ID } from "../src/shell/licence/prerendered-licence-id.ts";
import {
  afterAttribute,
  atEndOf,
  atStartOf,
  after,
  attributeOf,
  before,
  edited,
  elementHtml,
  elementsOf,
  findElement,
  replacing,
  styleAttributes,
} from "./html-document.ts";

/** The screen, and the files of the modules its drawing loaded. */
interface Prerendered {
  readonly screen: PrerenderedScreen;
  readonly modules: ReadonlySet<string>;
}

/** Loads the prerender module through a server of the same mode, so it has the build's content. */
async function prerender(root: string, mode: string): Promise<Prerendered> {
  const server = await createServer({
    root,
    mode,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true },
  });
  try {
    const module = (await server.ssrLoadModule("/src/app/prerender.tsx")) as {
      prerenderStartScreen: (window: WindowLike) => Promise<PrerenderedScreen>;
    };
    // The sanitiser's DOM, given to the prerender alone: the rest of the app finds no window
    // (it would take Node for a browser).
    const { window } = new JSDOM("");
    try {
      const screen = await module.prerenderStartScreen(window);
      return { screen, modules: new Set(server.environments.ssr.moduleGraph.idToModuleMap.keys()) };
    } finally {
      window.close();
    }
  } finally {
    await server.close();
  }
}

/**
 * The style sheets the screen was drawn with that the page would load only with a lazily loaded
 * part (the page links those of its entry already).
 */
function lazyStyleSheets(bundle: Rollup.OutputBundle, modules: ReadonlySet<string>): string[] {
  const sheets = new Set<string>();
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== "chunk" || chunk.isEntry) continue;
    if (!chunk.moduleIds.some((id) => id.endsWith(".css") && modules.has(id))) continue;
    chunk.viteMetadata?.importedCss.forEach((sheet) => sheets.add(sheet));
  }
  return [...sheets];
}

/**
 * The WOFF2 files of the faces in `sheets` whose family the screen's own rules name: fetched with
 * the page, the screen's text is drawn in its font from the start rather than swapped into it.
 */
export function firstScreenFonts(sheets: readonly string[], screenCss: string): string[] {
  const named = new Set(
    [...screenCss.matchAll(/font-family:([^;}]+)/g)].flatMap((match) =>
      (match[1] as string).split(",").map((family) => family.trim().replace(/^["']|["']$/g, "")),
    ),
  );
  const fonts = new Set<string>();
  for (const sheet of sheets) {
    for (const [face] of sheet.matchAll(/@font-face\s*\{[^}]*\}/g)) {
      const family = /font-family:\s*["']?([^;"'}]+)/.exec(face)?.[1]?.trim();
      const file = /url\(["']?([^)"']+\.woff2)["']?\)/.exec(face)?.[1];
      if (family !== undefined && file !== undefined && named.has(family)) fonts.add(file);
    }
  }
  return [...fonts];
}

/** The text of the build's style sheets. */
const styleSheetsOf = (bundle: Rollup.OutputBundle): string[] =>
  Object.values(bundle).flatMap((file) =>
    file.type === "asset" && file.fileName.endsWith(".css") ? [String(file.source)] : [],
  );

/**
 * The page with the entry's style sheets written into it: a small sheet costs a round trip
 * before the first paint, and is no smaller as a file.
 */
export function inlineEntryStyleSheets(
  html: string,
  bundle: Rollup.OutputBundle,
  base: string,
): string {
  const edits = elementsOf(html).flatMap((element) => {
    const href = attributeOf(element, "href");
    if (element.tagName !== "link" || attributeOf(element, "rel") !== "stylesheet" || !href) {
      return [];
    }
    const sheet = bundle[href.slice(base.length)];
    return sheet?.type === "asset"
      ? [replacing(element, elementHtml("style", {}, String(sheet.source)))]
      : [];
  });
  return edited(html, edits);
}

/** The start screen's markup, style rules, start script and picture in the built index.html. */
export function prerenderedStartScreen(): Plugin {
  let root = "";
  let mode = "";
  let base = "/";
  return {
    name: "prerendered-start-screen",
    apply: "build",
    configResolved: (config) => {
      root = config.root;
      mode = config.mode;
      base = config.base;
    },
    transformIndexHtml: async (html, { bundle = {} }) => {
      const { screen, modules } = await prerender(root, mode);
      const page = inlineEntryStyleSheets(html, bundle, base);
      const elements = elementsOf(page);
      const title = findElement(elements, "<title>", (element) => element.tagName === "title");
      const head = findElement(elements, "</head>", (element) => element.tagName === "head");
      const appRoot = findElement(
        elements,
        'empty <div id="root">',
        (element) => attributeOf(element, "id") === "root" && element.childNodes.length === 0,
      );
      // The picture and the fonts are asked for first, ahead of all the page must parse.
      const preloads = [
        ...(screen.picture === undefined
          ? []
          : [
              elementHtml("link", {
                rel: "preload",
                as: "image",
                href: screen.picture.href,
                ...(screen.picture.type ? { type: screen.picture.type } : {}),
                fetchpriority: "high",
              }),
            ]),
        ...firstScreenFonts(
          styleSheetsOf(bundle),
          [screen.css, ...styleAttributes(screen.app + screen.licence + screen.startFailure)].join(
            ";",
          ),
        ).map((font) =>
          elementHtml("link", {
            rel: "preload",
            as: "font",
            type: "font/woff2",
            crossorigin: "",
            href: font,
          }),
        ),
      ];
      const styles = [
        ...lazyStyleSheets(bundle, modules).map((sheet) =>
          elementHtml("link", { rel: "stylesheet", crossorigin: "", href: `${base}${sheet}` }),
        ),
        screen.styleTags,
        elementHtml(
          "style",
          {},
          `[data-licence-accepted] #${PRERENDERED_LICENCE_ID}{display:none}`,
        ),
      ];
      return edited(page, [
        // The start script before the styles, which it need not wait for.
        before(
          title,
          [...preloads, elementHtml("script", { src: `${base}start-screen.js` }), ""].join(
            "\n    ",
          ),
        ),
        atEndOf(head, `  ${styles.join("\n    ")}\n  `),
        afterAttribute(appRoot, "id", " data-prerendered"),
        atStartOf(appRoot, screen.app),
        // The page's start script finds the two by their ids.
        after(
          appRoot,
          `<div id="${PRERENDERED_LICENCE_ID}" data-prerendered>${screen.licence}</div>` +
            `<div id="start-failure" hidden>${screen.startFailure}</div>`,
        ),
      ]);
    },
  };
}
