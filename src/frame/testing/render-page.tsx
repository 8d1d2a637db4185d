import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { AppConfigProvider, type AppConfig } from "../config/app-config";
import type { PageEntry } from "../config/page-entry";
import { FrameExtensionsProvider, type FrameExtensions } from "../scaffold/frame-extensions";
import { testTheme } from "./test-theme";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator-view";

/** Frames without a banner or a rate check, where a store product cannot be opened. */
const testFrameExtensions: FrameExtensions = {
  bannerSlot: () => null,
  afterPageFrame: () => {},
  openStoreProduct: () => {
    throw new Error("This test opens no store product");
  },
};

/**
 * Renders `view` as a page pushed above an empty start page, under an app configuration with
 * `pages` and a test theme, inside `wrapper` when one is given.
 */
export function renderPage(
  view: () => ReactNode,
  pages: readonly PageEntry[] = [],
  wrapper?: ComponentType<{ children: ReactNode }>,
  extensions: FrameExtensions = testFrameExtensions,
) {
  const theme = testTheme();
  const config = {
    pages,
    theme,
    drawer: { headerTitle: "", headerSubtitle: "", items: [] },
  } as unknown as AppConfig;
  const navigator = new Navigator({
    routes: new Map([
      ["/start", () => null],
      ["/page", view],
    ]),
    initialRoute: "/start",
  });
  void navigator.pushNamed("/page");
  render(
    <AppConfigProvider.ValueProvider value={config}>
      <FrameExtensionsProvider.ValueProvider value={extensions}>
        <ThemeProvider theme={theme}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </FrameExtensionsProvider.ValueProvider>
    </AppConfigProvider.ValueProvider>,
    { wrapper },
  );
  return navigator;
}
