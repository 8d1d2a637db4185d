import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { clock } from "../clock";
import "./navigator.css";
import { HistoryGuard } from "./history-guard";
import type { BackInterceptor, Navigator, Route } from "./navigator";
import { layerStates, mergeLayers, type Layer } from "./navigator-layers";
import { RouteErrorBoundary, type RouteFailureHandling } from "./route-error-boundary";

/** How long a route's exit transition lasts before its view is removed. */
const ROUTE_EXIT_MS = 300;

/** How long a page's entrance (its slide in) lasts. */
const ROUTE_ENTER_MS = 300;

interface RouteScope {
  readonly navigator: Navigator;
  readonly route: Route;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error("This view is not inside a route of the navigator");
  return scope;
}

/** The navigator of the calling view. */
export function useNavigator(): Navigator {
  return useRouteScope().navigator;
}

/** The route the calling view is drawn in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

const RouteSettledContext = createContext(true);

/**
 * Whether the calling view's page stands in place: false while it slides in. A view drawn
 * outside a navigator stands in place.
 */
export function useRouteSettled(): boolean {
  return useContext(RouteSettledContext);
}

/**
 * Lets the calling view consume the system back action of its route while `enabled` holds:
 * the interceptor answers true when it handled the back action itself.
 */
export function useBackInterceptor(interceptor: BackInterceptor, enabled = true): void {
  const route = useRoute();
  useEffect(
    () => (enabled ? route.addBackInterceptor(interceptor) : undefined),
    [route, interceptor, enabled],
  );
}

/**
 * Gives the views in `children` `route` of `navigator` as theirs, as the navigator's view does
 * for each route it draws.
 */
export function RouteScopeProvider({
  navigator,
  route,
  children,
}: {
  navigator: Navigator;
  route: Route;
  children: ReactNode;
}): ReactNode {
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  return <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>;
}

/** Draws a route's view; as a view of its own, a builder that throws fails inside its route. */
function RouteView({ route, exiting }: { route: Route; exiting: boolean }): ReactNode {
  return route.build({ exiting });
}

/**
 * A route's view in its scope and error boundary. Memoised: a push or a pop redraws the layers'
 * frames, not the views of the routes that stay where they are. `position` is the route's place
 * in the stack, which its views may read (a back button does).
 */
const RouteContent = memo(function RouteContent({
  navigator,
  route,
  exiting,
  failures,
}: {
  navigator: Navigator;
  route: Route;
  exiting: boolean;
  failures: RouteFailureHandling | undefined;
  position: number;
}): ReactNode {
  const view = <RouteView route={route} exiting={exiting} />;
  return (
    <RouteScopeProvider navigator={navigator} route={route}>
      {failures ? (
        <RouteErrorBoundary route={route} handling={failures}>
          {view}
        </RouteErrorBoundary>
      ) : (
        view
      )}
    </RouteScopeProvider>
  );
});

/**
 * Draws the navigator's stack: every route stays mounted while it is covered; pages slide in
 * from the right and out again, dialogs run their own transitions. The browser's back action is
 * the navigator's back action. With `failures`, a route whose view fails shows the failure view
 * in its place, and the routes under it stay usable.
 */
export function NavigatorView({
  navigator,
  failures,
}: {
  navigator: Navigator;
  failures?: RouteFailureHandling;
}): ReactNode {
  const [layers, setLayers] = useState<Layer[]>(() =>
    navigator.routes.map((route) => ({ route, exiting: false })),
  );

  useEffect(() => {
    const subscription = navigator.routes$.subscribe((routes) =>
      setLayers((previous) => mergeLayers(previous, routes)),
    );
    return () => subscription.unsubscribe();
  }, [navigator]);

  const exitingIds = layers
    .filter((layer) => layer.exiting)
    .map((layer) => layer.route.id)
    .join(",");
  useEffect(() => {
    if (!exitingIds) return;
    const timer = clock.timer(ROUTE_EXIT_MS, () =>
      setLayers((previous) => previous.filter((layer) => !layer.exiting)),
    );
    return () => timer.cancel();
  }, [exitingIds]);

  useBrowserBack(navigator);

  const states = layerStates(layers);
  const enteringRoute = states.find((state) => state.entering)?.route;

  const [settledRoutes, setSettledRoutes] = useState<ReadonlySet<Route>>(() => new Set());
  useEffect(() => {
    if (!enteringRoute) return;
    const timer = clock.timer(ROUTE_ENTER_MS, () =>
      setSettledRoutes((settled) =>
        new Set([...settled].filter((route) => navigator.routes.includes(route))).add(
          enteringRoute,
        ),
      ),
    );
    return () => timer.cancel();
  }, [navigator, enteringRoute]);

  return (
    <div className="navigator">
      {states.map((layer) => {
        const { covered, inert, entering } = layer;
        const isPage = layer.route.kind === "page";
        const slides = layer.route.transition === "slide";
        const settled = !entering || settledRoutes.has(layer.route);
        const content = (
          <RouteSettledContext.Provider key={layer.route.id} value={settled}>
            <RouteContent
              navigator={navigator}
              route={layer.route}
              exiting={layer.exiting}
              failures={failures}
              position={navigator.routes.indexOf(layer.route)}
            />
          </RouteSettledContext.Provider>
        );
        return isPage ? (
          <div
            key={layer.route.id}
            className={[
              "navigator-page",
              layer.exiting && slides
                ? "navigator-page-exit"
                : entering
                  ? "navigator-page-enter"
                  : "",
              covered ? "navigator-page-covered" : "",
            ].join(" ")}
            aria-hidden={covered || layer.exiting || undefined}
            inert={inert || undefined}
            data-route={layer.route.name ?? ""}
          >
            {content}
          </div>
        ) : (
          content
        );
      })}
    </div>
  );
}

/** Keeps history entries above the app so the browser's back button reaches the navigator. */
function useBrowserBack(navigator: Navigator): void {
  useEffect(() => {
    const guard = new HistoryGuard(navigator, history);
    const stopWatching = guard.watch();
    const onPopState = (event: PopStateEvent) => guard.popped(event.state);
    window.addEventListener("popstate", onPopState);
    return () => {
      stopWatching();
      window.removeEventListener("popstate", onPopState);
    };
  }, [navigator]);
}
