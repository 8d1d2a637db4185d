import type { ReactNode } from "react";
import { Route, type Navigator } from "./navigator";

export interface DialogRouteScope<T> {
  /** False once the route is leaving: the dialog runs its closing transition. */
  readonly open: boolean;
  /** Pops this route with the given result (if it is still on the stack). */
  close(result?: T): void;
}

export interface DialogRouteOptions {
  /** False keeps the dialog open on the system back action: only its own buttons close it. */
  readonly closesOnBack?: boolean;
}

/**
 * Pushes a dialog, bottom sheet, popup menu or drawer as an unnamed route over the current page;
 * completes with the result it was closed with.
 */
export function pushDialogRoute<T>(
  navigator: Navigator,
  render: (scope: DialogRouteScope<T>) => ReactNode,
  { closesOnBack = true }: DialogRouteOptions = {},
): Promise<T | undefined> {
  const route: Route<T> = new Route<T>(
    ({ exiting }) =>
      render({ open: !exiting, close: (result) => navigator.removeRoute(route, result) }),
    { kind: "dialog" },
  );
  // Held by the route, not by its view, so that it holds whatever the view draws.
  if (!closesOnBack) route.addBackInterceptor(() => true);
  return navigator.push(route);
}
