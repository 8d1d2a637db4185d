import { Activity, type ReactNode } from "react";
import type { AudioPlayerPageEntry } from "../frame/config/page-entry";
import { FrameExtensionsProvider, type FrameExtensions } from "../frame/scaffold/frame-extensions";
import { moduleImport } from "../toolkit/loading/module-import";
import { Route, type Navigator } from "../toolkit/navigation/navigator";
import { RouteScopeProvider } from "../toolkit/navigation/navigator-view";
import {
  RouteErrorBoundary,
  type RouteFailureHandling,
} from "../toolkit/navigation/route-error-boundary";
import { useHolderState } from "../toolkit/state/holder-hooks";
import { StateHolder } from "../toolkit/state/state-holder";
import { firstPlaySchedule } from "./start-schedule";

const importPlayerPage = moduleImport(() => import("../audio/player-page/audio-player-page"));

/**
 * The frame of a page drawn ahead: no banner (the slot would load an ad as it is drawn), nothing
 * after its frames, no product.
 */
const quietFrame: FrameExtensions = {
  bannerSlot: () => null,
  afterPageFrame: () => {},
  openStoreProduct: () => {},
};

/** The page drawn ahead, as a route that no navigator holds; none while nothing is. */
const drawnAhead = new StateHolder<Route | undefined>(undefined);

/**
 * Draws the page of `entry` out of sight, so that its first real opening finds its code run and
 * its styles made; the answer lets the drawing go. The player page's code must have arrived.
 */
export async function warmUpPage(entry: AudioPlayerPageEntry): Promise<() => void> {
  const { playerPageAhead } = await importPlayerPage();
  const { view, letGo } = await playerPageAhead(entry.config, firstPlaySchedule);
  const route = new Route(() => view, { settings: { name: entry.config.route } });
  drawnAhead.emit(route);
  return () => {
    if (drawnAhead.state === route) drawnAhead.emit(undefined);
    letGo();
  };
}

/**
 * The page drawn ahead, inside the app's own tree and providers, in a route of `navigator`'s
 * scope that is not on its stack. A hidden activity draws it in slices at the lowest priority,
 * keeps it off screen and runs none of its effects: nothing of it is shown, plays, is counted or
 * reaches history. A failure of its drawing is reported and shows nothing.
 */
export function DrawnAhead({
  navigator,
  report,
}: {
  navigator: Navigator;
  report: RouteFailureHandling["report"];
}): ReactNode {
  const route = useHolderState(drawnAhead);
  if (!route) return null;
  return (
    <RouteErrorBoundary route={route} handling={{ view: () => null, report }}>
      <Activity mode="hidden">
        <FrameExtensionsProvider.ValueProvider value={quietFrame}>
          <RouteScopeProvider navigator={navigator} route={route}>
            {route.build({ exiting: false })}
          </RouteScopeProvider>
        </FrameExtensionsProvider.ValueProvider>
      </Activity>
    </RouteErrorBoundary>
  );
}
