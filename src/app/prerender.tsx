// Run by the build in Node, not in the page: the start screen and the licence dialog drawn from
// the app's own components, with the style library's rules they use.
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import DOMPurify, { type WindowLike } from "dompurify";
import type { ReactNode } from "react";
import { prerender } from "react-dom/static";
import { assetBundle } from "../platform/storage/asset-bundle";
import { htmlSanitizer } from "../platform/web/html-sanitizer";
import { LicenseAgreementDialog } from "../shell/licence/license-agreement-dialog";
import { buildAppConfig } from "./app-config-values";
import { rootView } from "./root-view";

export interface PicturePreload {
  readonly href: string;
  readonly type?: string;
}

export interface PrerenderedScreen {
  /** The start screen, the contents of the page's root element. */
  readonly app: string;
  /** The licence dialog over it, a child of the page's body. */
  readonly licence: string;
  /** The style library's rules the two use, as the style blocks its client takes over at start. */
  readonly styleTags: string;
  /** The text of those rules. */
  readonly css: string;
  /** The start page's picture to preload: its WebP where it has one. */
  readonly picture: PicturePreload | undefined;
}

/**
 * The view's HTML once every lazily loaded part of it is drawn, in one piece. React leaves a
 * part to a streamed completion, an inline script the policy refuses, where it is larger than
 * `progressiveChunkSize` or failed to draw (`onError`).
 */
async function renderToHtml(view: ReactNode): Promise<string> {
  let failure: unknown;
  const { prelude } = await prerender(view, {
    progressiveChunkSize: Infinity,
    onError: (error) => {
      failure ??= error;
    },
  });
  const html = await new Response(prelude).text();
  if (failure !== undefined)
    throw new Error("The prerendered view is incomplete", { cause: failure });
  return html;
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

/** What `draw` returns, its HTML sanitised with the DOM of `window` (Node has none). */
async function sanitisingWith<T>(window: WindowLike, draw: () => Promise<T>): Promise<T> {
  const restore = htmlSanitizer.replace(DOMPurify(window));
  try {
    return await draw();
  } finally {
    restore();
  }
}

export async function prerenderStartScreen(window: WindowLike): Promise<PrerenderedScreen> {
  const config = buildAppConfig();
  const cache = createCache({ key: "css" });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const [app, licence] = await sanitisingWith(window, async () => [
    await renderToHtml(<CacheProvider value={cache}>{rootView(config)}</CacheProvider>),
    await renderToHtml(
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
    ),
  ]);
  const chunks = extractCriticalToChunks(app + licence);
  const start = config.pages.find((page) => page.config.route === config.startRoute)?.config;
  const image = start?.backgroundImage;
  const url = (key: string) => assetBundle.current.url(key);
  const picture =
    image &&
    (image.webpKey
      ? { href: url(image.webpKey), type: "image/webp" }
      : { href: url(image.assetKey) });
  return {
    app,
    licence,
    styleTags: constructStyleTagsFromChunks(chunks),
    css: chunks.styles.map((chunk) => chunk.css).join(""),
    picture,
  };
}
