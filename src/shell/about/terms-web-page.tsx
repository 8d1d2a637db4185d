/*
 * Renders a URL in a web view inside a frame derived from the about page's config. The provider
 * creates the WebPageModel and closes it on disposal, so WebPageBody has to be rendered below that
 * provider. Web view events flow from the body into the model, and the model's refresher goes back
 * to the view. Progress goes two ways: local state drives the spinner, and the model turns it into
 * loading states.
 */
import { Box, CircularProgress } from "@mui/material";
import { useState, type ReactNode } from "react";
import { WebView } from "../../platform/web/web-view";
import { createTypedProvider } from "../../toolkit/state/providers";
import { copyPageConfig, type AboutPageConfig } from "../../frame/config/page-config";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import { WebPageModel } from "./web-page-model";

const ERROR_PAGE_ASSET = "assets/error_page.html";

const WebPageModelProvider = createTypedProvider<WebPageModel>("WebPageModel");

/** Shows a web page in the app, with a progress indicator, pull-to-refresh and an error page. */
export function WebPageBody({ url }: { url: string }): ReactNode {
  const model = WebPageModelProvider.use();
  // The spinner shows for every value except 100: from the first render at 0, and again when a
  // reload reports 30.
  const [progress, setProgress] = useState(0);
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <WebView
        url={url}
        pullToRefresh={model.refresher}
        onCreated={(handle) => model.attachWebView(handle)}
        onProgressChanged={(percent) => {
          setProgress(percent);
          model.reportProgress(percent);
        }}
        onLoadStop={() => model.markLoaded()}
        onLoadError={() => {
          // The error page replaces the failed one in the same view; without an attached handle
          // this step is skipped.
          model.webView?.loadAssetFile(ERROR_PAGE_ASSET);
          // A failure also ends the refresh indicator, without waiting for a report of 100.
          model.markLoaded();
        }}
      />
      {progress !== 100 && (
        <CircularProgress
          thickness={4}
          aria-label="Loading"
          sx={{ position: "absolute", top: "50%", left: "50%", mt: "-20px", ml: "-20px" }}
        />
      )}
    </Box>
  );
}

/** The terms and conditions page, in the about page's frame with a back button. */
export function TermsWebPage({
  url,
  aboutPage,
}: {
  url: string;
  aboutPage: AboutPageConfig;
}): ReactNode {
  // The first render's copy is kept, so the config stays the same object across renders; an
  // aboutPage changed later is not picked up.
  const [page] = useState(() =>
    copyPageConfig(aboutPage, {
      navigationType: "backButton",
      ownActions: [...aboutPage.ownActions],
    }),
  );
  return (
    <WebPageModelProvider.Provider
      create={() => new WebPageModel()}
      dispose={(model) => model.close()}
    >
      <PageScaffold page={page} body={<WebPageBody url={url} />} />
    </WebPageModelProvider.Provider>
  );
}
