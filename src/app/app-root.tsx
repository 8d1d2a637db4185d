import { CssBaseline } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";
import { crashReporter } from "../platform/reporting/crash-reporter";
import { moduleImport } from "../toolkit/loading/module-import";
import { replayEarlyTaps } from "../toolkit/prerender/early-taps";
import { Navigator, type PageBuilder, type RouteObserver } from "../toolkit/navigation/navigator";
import { NavigatorView } from "../toolkit/navigation/navigator-view";
import type { RouteFailureHandling } from "../toolkit/navigation/route-error-boundary";
import { SnackBarHost } from "../toolkit/snack-bar/snack-bar-host";
import {
  ActivePlayerModel,
  ActivePlayerModelProvider,
  OrientationRouteObserver,
} from "../frame/active-player/active-player-model";
import { AppConfigProvider, useAppConfig, type AppConfig } from "../frame/config/app-config";
import { NavigatorKey } from "../toolkit/navigation/navigator-key";
import { setStorefrontClientProvider } from "../storefront/client/storefront-client-provider";
import { checkLicenseAgreement } from "../shell/licence/license-gate";
import { FrameExtensionsProvider } from "../frame/scaffold/frame-extensions";
import { RouteFailureView } from "../frame/scaffold/route-failure-view";
import { appFrameExtensions } from "./frame-extensions";
import { RateAppService } from "../shell/rate/rate-app-service";
import { reloadWhenBuildIsGone } from "./stale-build-reload";
import { earlyTapRetries } from "./start-schedule";
import { DrawnAhead } from "./warm-up-page";

// The storefront client and its GraphQL library load when a product page first needs them.
const importStorefrontClient = moduleImport(
  () => import("../storefront/client/create-storefront-client"),
);
/**
 * The import sits inside the function, so registering this provider at start loads nothing yet.
 */
const createStorefrontClient = async () =>
  (await importStorefrontClient()).createStorefrontClient();

/** A route whose view fails shows the retry card in its place and is reported once. */
const routeFailures: RouteFailureHandling = {
  view: (failure) => <RouteFailureView {...failure} />,
  // `void` drops the result, so the report does not delay the retry card.
  report: (error) => void crashReporter.current.captureException(error),
};

/**
 * What a `Navigator` needs from the configuration besides its first route.
 */
export interface AppFrameSetup {
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly observers: readonly RouteObserver[];
}

/**
 * The route table from the configured pages (a later entry with the same route wins; store
 * products have no route) and the observers.
 */
export function buildRoutes(config: AppConfig, activePlayer: ActivePlayerModel): AppFrameSetup {
  const routes = new Map<string, PageBuilder>();
  for (const entry of config.pages) {
    // `Map.set` replaces an earlier value: with two pages on "/a", the second one's `build` is
    // used.
    if (entry.kind !== "shopifyProduct") routes.set(entry.config.route, entry.build);
  }
  return {
    routes,
    observers: [
      new OrientationRouteObserver(activePlayer),
      crashReporter.current.navigationObserver(),
    ],
  };
}

function AppFrame({ navigatorKey }: { navigatorKey: NavigatorKey }): ReactNode {
  const config = useAppConfig();
  const activePlayer = ActivePlayerModelProvider.use();
  const [navigator] = useState(() => {
    const { routes, observers } = buildRoutes(config, activePlayer);
    return new Navigator({ routes, initialRoute: config.startRoute, observers });
  });
  useEffect(() => {
    navigatorKey.attach(navigator);
    document.title = config.title;
  }, [navigator, navigatorKey, config.title]);
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline enableColorScheme />
      <div className="app-frame">
        <NavigatorView navigator={navigator} failures={routeFailures} />
        <SnackBarHost />
        <DrawnAhead navigator={navigator} report={routeFailures.report} />
      </div>
    </ThemeProvider>
  );
}

/**
 * The root view: the configuration and the active player in the view tree, and the app frame.
 * Once it is in the document, `onShown` is told, with the promise of the app in use (its licence
 * accepted).
 */
export function AppRoot({
  config,
  onShown,
}: {
  config: AppConfig;
  onShown?: (inUse: Promise<void>) => void;
}): ReactNode {
  const [navigatorKey] = useState(() => new NavigatorKey());
  useEffect(() => {
    RateAppService.instance.init(config);
    const licenceAccepted = checkLicenseAgreement(
      navigatorKey,
      config.licenseAgreement,
      (region, replacement) => replayEarlyTaps(region, earlyTapRetries, replacement),
    );
    setStorefrontClientProvider(createStorefrontClient);
    onShown?.(licenceAccepted);
    return reloadWhenBuildIsGone();
  }, [navigatorKey, config, onShown]);
  return (
    <AppConfigProvider.Provider create={() => config}>
      <ActivePlayerModelProvider.Provider create={() => new ActivePlayerModel()}>
        <FrameExtensionsProvider.ValueProvider value={appFrameExtensions}>
          <AppFrame navigatorKey={navigatorKey} />
        </FrameExtensionsProvider.ValueProvider>
      </ActivePlayerModelProvider.Provider>
    </AppConfigProvider.Provider>
  );
}
