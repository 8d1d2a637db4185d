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
import type { PageDrawnAhead } from "./start-schedule";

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

/** Also while the page's effects run, nothing of it is displayed. */
const NEVER_DISPLAYED = { display: "none" } as const;

/** The page drawn ahead, as a route that no navigator holds; none while nothing is. */
interface Drawing {
  readonly route: Route;
  /** Whether its effects run, as they will at its first real opening. */
  readonly effects: boolean;
}

const drawnAhead = new StateHolder<Drawing | undefined>(undefined);

/**
 * Draws the page of `entry` out of sight, so that its first real opening finds its code run and
 * its styles made. The player page's code must have arrived.
 */
export async function warmUpPage(entry: AudioPlayerPageEntry): Promise<PageDrawnAhead> {
  const { playerPageAhead } = await importPlayerPage();
  const { view, letGo } = await playerPageAhead(entry.config);
  const route = new Route(() => view, { settings: { name: entry.config.route } });
  drawnAhead.emit({ route, effects: false });
  const current = () => drawnAhead.state?.route === route;
  return {
    runEffects: () => {
      if (current()) drawnAhead.emit({ route, effects: true });
    },
    letGo: () => {
      if (current()) drawnAhead.emit(undefined);
      letGo();
    },
  };
}

/**
 * The page drawn ahead, inside the app's own tree and providers, in a route of `navigator`'s
 * scope that is not on its stack, and in an element that is never displayed. A hidden activity
 * draws it in slices at the lowest priority and makes its styles, running none of its effects;
 * shown, the activity then runs them once. The page's own player logic and quiet frame keep it
 * from playback, the banner and the rate check, and none of its effects reach history. A failure
 * of it is reported and shows nothing.
 */
export function DrawnAhead({
  navigator,
  report,
}: {
  navigator: Navigator;
  report: RouteFailureHandling["report"];
}): ReactNode {
  const drawing = useHolderState(drawnAhead);
  if (!drawing) return null;
  const { route, effects } = drawing;
  return (
    <div style={NEVER_DISPLAYED}>
      <RouteErrorBoundary route={route} handling={{ view: () => null, report }}>
        <Activity mode={effects ? "visible" : "hidden"}>
          <FrameExtensionsProvider.ValueProvider value={quietFrame}>
            <RouteScopeProvider navigator={navigator} route={route}>
              {route.build({ exiting: false })}
            </RouteScopeProvider>
          </FrameExtensionsProvider.ValueProvider>
        </Activity>
      </RouteErrorBoundary>
    </div>
  );
}
