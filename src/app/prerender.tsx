// Run by the build in Node, not in the page: the start screen, the licence dialog and the card of
// a start that failed drawn from the app's own components, with the style library's rules they
// use.
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import createEmotionServer from "@emotion/server/create-instance";
import { Backdrop } from "@mui/material";
import { ThemeProvider, type Theme } from "@mui/material/styles";
import DOMPurify, { type WindowLike } from "dompurify";
import type { ReactNode } from "react";
import { prerender } from "react-dom/static";
import { assetBundle } from "../platform/storage/asset-bundle";
import { htmlSanitizer } from "../platform/web/html-sanitizer";
import { RetryDialog } from "../frame/scaffold/retry-dialog";
import { CHECK_CONNECTION } from "../frame/scaffold/route-failure-view";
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
  /**
   * The card over both that the page's start script shows when the app's code does not start;
   * its button tries again.
   */
  readonly startFailure: string;
  /** The style library's rules the three use, as the style blocks its client takes over at start. */
  readonly styleTags: string;
  /** The text of those rules. */
  readonly css: string;
  /** The start page's picture to preload: its WebP where it has one. */
  readonly picture: PicturePreload | undefined;
}

/**
 * The view's HTML once every lazily loaded part of it is drawn, in one piece. React leaves a
 * part to a streamed completion, an inline script the policy refuses, where it is larger than
 * `progressiveChunkSize` or failed to draw (`onError`). A view the app does not hydrate gets ids of
 * its own (`identifierPrefix`).
 */
async function renderToHtml(view: ReactNode, identifierPrefix?: string): Promise<string> {
  let failure: unknown;
  const { prelude } = await prerender(view, {
    identifierPrefix,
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
  const [app, licence, startFailure] = await sanitisingWith(window, async () => [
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
    // Shown at once, with no entrance: the page shows it in place of what it stands over.
    await renderToHtml(
      <CacheProvider value={cache}>
        <ThemeProvider theme={config.theme}>
          <Backdrop open appear={false} sx={{ zIndex: (theme) => theme.zIndex.modal }}>
            <RetryDialog
              title="The app has not started"
              message={CHECK_CONNECTION}
              onRetry={() => {}}
            />
          </Backdrop>
        </ThemeProvider>
      </CacheProvider>,
      "start-failure-",
    ),
  ]);
  const chunks = extractCriticalToChunks(app + licence + startFailure);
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
    startFailure,
    styleTags: constructStyleTagsFromChunks(chunks),
    css: chunks.styles.map((chunk) => chunk.css).join(""),
    picture,
  };
}
