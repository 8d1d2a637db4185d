import { useMemo } from "react";
import type { Navigator, Route } from "./navigator";
import { useNavigator, useRoute } from "./navigator-view";
import {
  lookup,
  useProviderScope,
  type ProviderScope,
  type TypedProvider,
} from "../state/providers";

/**
 * Where a view stands: its navigator, its route and the providers above it. Captured while a
 * view renders, it can be used later from a callback (a menu choice, a dialog's button).
 */
export interface ViewContext {
  readonly navigator: Navigator;
  readonly route: Route;
  readonly scope: ProviderScope | undefined;
  lookup<T>(provider: TypedProvider<T>): T;
}

export function makeViewContext(
  navigator: Navigator,
  route: Route,
  scope: ProviderScope | undefined,
): ViewContext {
  return {
    navigator,
    route,
    scope,
    lookup: (provider) => lookup(scope, provider),
  };
}

export function useViewContext(): ViewContext {
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useProviderScope();
  return useMemo(() => makeViewContext(navigator, route, scope), [navigator, route, scope]);
}
