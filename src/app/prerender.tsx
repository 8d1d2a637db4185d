// Run by the build in Node, not in the page: the start screen and the licence dialog drawn from
// the app's own components, with the style library's rules they use.
import createCache, { type EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { renderToString } from "react-dom/server";
import { prerender } from "react-dom/static";
import { assetBundle } from "../platform/storage/asset-bundle";
import { LicenseAgreementDialog } from "../shell/licence/license-agreement-dialog";
import { buildAppConfig } from "./app-config-values";
import { rootView } from "./root-view";

/** A block of style rules, named as the style library names the blocks it finds at start. */
export interface StyleBlock {
  /** The block's `data-emotion` attribute: the cache key and the names of its rules. */
  readonly names: string;
  readonly css: string;
}

export interface PicturePreload {
  readonly href: string;
  readonly type?: string;
}

export interface PrerenderedScreen {
  /** The start screen, the contents of the page's root element. */
  readonly app: string;
  /** The licence dialog over it, a child of the page's body. */
  readonly licence: string;
  readonly styles: readonly StyleBlock[];
  /** The start page's picture to preload: its WebP where it has one. */
  readonly picture: PicturePreload | undefined;
}

/**
 * The view's HTML, complete: a first pass loads the code the view loads lazily, so the second
 * draws it all in one piece (the streamed rendering of a late part needs an inline script).
 */
async function renderToHtml(view: ReactNode): Promise<string> {
  await (await prerender(view)).prelude.cancel();
  const html = renderToString(view);
  if (/<script|<!--\$[!?]/.test(html)) throw new Error("The prerendered view is incomplete");
  return html;
}

/**
 * The rules the cache took in, in the blocks the style library looks for: the global rules one
 * block each, the others in one block (as its server extraction does).
 */
function styleBlocks(cache: EmotionCache): StyleBlock[] {
  const globals: StyleBlock[] = [];
  const names: string[] = [];
  let css = "";
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== "string") continue;
    if (cache.registered[`${cache.key}-${name}`] === undefined) {
      globals.push({ names: `${cache.key}-global ${name}`, css: rules });
    } else {
      names.push(name);
      css += rules;
    }
  }
  return [...globals, { names: [cache.key, ...names].join(" "), css }];
}

/** The dialog outside the app's tree: in place, not moved to the body's end as it is in the app. */
function inPlaceDialogs(theme: Theme): Theme {
  const dialog = theme.components?.MuiDialog;
  return {
    ...theme,
    components: {
      ...theme.components,
      MuiDialog: { ...dialog, defaultProps: { ...dialog?.defaultProps, disablePortal: true } },
    },
  };
}

export async function prerenderStartScreen(): Promise<PrerenderedScreen> {
  const config = buildAppConfig();
  const cache = createCache({ key: "css" });
  // Rules are kept in the cache instead of written beside the elements.
  cache.compat = true;
  const app = await renderToHtml(<CacheProvider value={cache}>{rootView(config)}</CacheProvider>);
  const licence = await renderToHtml(
    <CacheProvider value={cache}>
      <ThemeProvider theme={inPlaceDialogs(config.theme)}>
        <LicenseAgreementDialog
          open
          agreement={config.licenseAgreement}
          onAccept={() => {}}
          shownAlready
        />
      </ThemeProvider>
    </CacheProvider>,
  );
  const start = config.pages.find((page) => page.config.route === config.startRoute)?.config;
  const image = start?.backgroundImage;
  const url = (key: string) => assetBundle.current.url(key);
  const picture =
    image &&
    (image.webpKey
      ? { href: url(image.webpKey), type: "image/webp" }
      : { href: url(image.assetKey) });
  return { app, licence, styles: styleBlocks(cache), picture };
}
