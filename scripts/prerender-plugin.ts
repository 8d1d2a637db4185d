// The build draws the start screen and the licence dialog into index.html (src/app/prerender.tsx
// renders them in Node): the page shows them before its script has run, and the app hydrates
// the screen and takes the dialog's place.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { JSDOM } from "jsdom";
import { createServer, type Plugin, type Rollup } from "vite";
import type { PrerenderedScreen } from "../src/app/prerender.tsx";
import { PRERENDERED_STYLES, STYLE_REFERENCE } from "../src/app/prerendered-markup.ts";
import { PRERENDERED_LICENCE_ID } from "../src/shell/licence/prerendered-licence-id.ts";

const entities: Record<string, string> = {
  "&quot;": '"',
  "&#x27;": "'",
  "&#39;": "'",
  "&lt;": "<",
  "&gt;": ">",
  "&amp;": "&",
};
const decodeAttribute = (value: string) =>
  value.replace(/&(?:quot|#x27|#39|lt|gt|amp);/g, (entity) => entities[entity] ?? entity);

/**
 * The markups with each style attribute (which the policy does not admit in markup) moved into a
 * rule matching a reference attribute; elements of the same style share one rule.
 */
export function moveStyleAttributes(markups: readonly string[]): {
  markups: string[];
  rules: string;
} {
  const references = new Map<string, number>();
  const moved = markups.map((html) =>
    html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
      tag.replace(/ style="([^"]*)"/, (_attribute, value: string) => {
        const style = decodeAttribute(value);
        let reference = references.get(style);
        if (reference === undefined) {
          reference = references.size;
          references.set(style, reference);
        }
        return ` ${STYLE_REFERENCE}="${reference}"`;
      }),
    ),
  );
  const rules = [...references]
    .map(([style, reference]) => `[${STYLE_REFERENCE}="${reference}"]{${style}}`)
    .join("");
  return { markups: moved, rules };
}

/** The screen, and the files of the modules its drawing loaded. */
interface Prerendered {
  readonly screen: PrerenderedScreen;
  readonly modules: ReadonlySet<string>;
}

/** Loads the prerender module through a server of the same mode, so it has the build's content. */
async function prerender(root: string, mode: string): Promise<Prerendered> {
  // The HTML sanitiser takes the window it finds when first loaded, and the rest of the app
  // must find none (it would take Node for a browser).
  const scope = globalThis as { window?: unknown };
  scope.window = new JSDOM("").window;
  try {
    await import("dompurify");
  } finally {
    delete scope.window;
  }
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
      prerenderStartScreen: () => Promise<PrerenderedScreen>;
    };
    const screen = await module.prerenderStartScreen();
    return { screen, modules: new Set(server.environments.ssr.moduleGraph.idToModuleMap.keys()) };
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
  return html.replace(
    /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g,
    (link, href: string) => {
      const sheet = bundle[href.slice(base.length)];
      return sheet?.type === "asset" ? `<style>${String(sheet.source)}</style>` : link;
    },
  );
}

const escapeAttribute = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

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
    transformIndexHtml: async (html, { bundle }) => {
      const { screen, modules } = await prerender(root, mode);
      const {
        markups: [app, licence],
        rules,
      } = moveStyleAttributes([screen.app, screen.licence]);
      const emptyRoot = '<div id="root"></div>';
      const title = "<title>";
      for (const part of [emptyRoot, title]) {
        if (!html.includes(part)) throw new Error(`index.html has no ${part}`);
      }
      const head = [
        ...lazyStyleSheets(bundle ?? {}, modules).map(
          (sheet) => `<link rel="stylesheet" crossorigin href="${base}${sheet}">`,
        ),
        screen.picture === undefined
          ? ""
          : `<link rel="preload" as="image" href="${escapeAttribute(screen.picture.href)}"` +
            (screen.picture.type ? ` type="${screen.picture.type}"` : "") +
            ` fetchpriority="high" />`,
        ...firstScreenFonts(
          styleSheetsOf(bundle ?? {}),
          screen.styles.map((block) => block.css).join("") + rules,
        ).map(
          (font) =>
            `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeAttribute(font)}" />`,
        ),
        ...screen.styles.map(
          (block) => `<style data-emotion="${escapeAttribute(block.names)}">${block.css}</style>`,
        ),
        `<style ${PRERENDERED_STYLES}>${rules}` +
          `[data-licence-accepted] #${PRERENDERED_LICENCE_ID}{display:none}</style>`,
      ].filter(Boolean);
      const startScript = readFileSync(join(root, "src/app/start-screen.js"), "utf8").trim();
      // The start script first, before the styles, which it need not wait for.
      return inlineEntryStyleSheets(html, bundle ?? {}, base)
        .replace(title, `<script>${startScript}</script>\n    ${title}`)
        .replace("</head>", `  ${head.join("\n    ")}\n  </head>`)
        .replace(
          emptyRoot,
          `<div id="root" data-prerendered>${app}</div>` +
            `<div id="${PRERENDERED_LICENCE_ID}" data-prerendered>${licence}</div>`,
        );
    },
  };
}
