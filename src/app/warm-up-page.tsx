import { ThemeProvider } from "@mui/material/styles";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import {
  ActivePlayerModel,
  ActivePlayerModelProvider,
} from "../frame/active-player/active-player-model";
import { AppConfigProvider, type AppConfig } from "../frame/config/app-config";
import type { AudioPlayerPageEntry, AboutPageEntry } from "../frame/config/page-entry";
import { FrameExtensionsProvider, type FrameExtensions } from "../frame/scaffold/frame-extensions";
import { Navigator } from "../toolkit/navigation/navigator";
import { RouteScopeProvider } from "../toolkit/navigation/navigator-view";

/** A frame that shows no banner, checks nothing after its frames and opens no product. */
const quietFrame: FrameExtensions = {
  bannerSlot: () => null,
  afterPageFrame: () => {},
  openStoreProduct: () => {},
};

/**
 * Draws the page of `entry` into an element that is not in the document, so its first real
 * opening finds its code run and its styles made; the answer lets the drawing go. The page is
 * drawn in a stack of its own, under a player model of its own and a frame without banner or
 * rate check: nothing of it is shown, plays, is counted or reaches the app's state. The drawing
 * is a transition, done in slices that leave the page free to answer a tap meanwhile.
 */
export function warmUpPage(
  config: AppConfig,
  entry: AudioPlayerPageEntry | AboutPageEntry,
): () => void {
  // Above a blank page, as when opened from the start page: with its back button.
  const navigator = new Navigator({
    routes: new Map([
      ["", () => null],
      [entry.config.route, entry.build],
    ]),
    initialRoute: "",
  });
  void navigator.pushNamed(entry.config.route);
  const route = navigator.top;
  if (!route) return () => {};
  const root = createRoot(document.createElement("div"));
  const page = (
    <AppConfigProvider.ValueProvider value={config}>
      <ActivePlayerModelProvider.Provider create={() => new ActivePlayerModel()}>
        <FrameExtensionsProvider.ValueProvider value={quietFrame}>
          <ThemeProvider theme={config.theme}>
            <RouteScopeProvider navigator={navigator} route={route}>
              {route.build({ exiting: false })}
            </RouteScopeProvider>
          </ThemeProvider>
        </FrameExtensionsProvider.ValueProvider>
      </ActivePlayerModelProvider.Provider>
    </AppConfigProvider.ValueProvider>
  );
  startTransition(() => root.render(page));
  return () => root.unmount();
}
