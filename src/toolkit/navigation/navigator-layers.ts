import type { Route } from "./navigator";

/** A route the navigator's view draws: on the stack, or just off it while it exits. */
export interface Layer {
  readonly route: Route;
  readonly exiting: boolean;
}

/** A layer and how the navigator's view draws it. */
export interface LayerState extends Layer {
  /** Under an opaque page: not drawn, though it stays mounted. */
  readonly covered: boolean;
  /** Takes no focus and no tap, and is hidden from assistive technology. */
  readonly inert: boolean;
  /** The page on top, pushed over another page: it slides in. */
  readonly entering: boolean;
}

const sameLayers = (a: readonly Layer[], b: readonly Layer[]) =>
  a.length === b.length &&
  a.every((layer, index) => layer.route === b[index]?.route && layer.exiting === b[index].exiting);

/** The layers for the navigator's routes; the previous ones where nothing changed. */
export function mergeLayers(previous: Layer[], routes: readonly Route[]): Layer[] {
  const next: Layer[] = routes.map((route) => ({ route, exiting: false }));
  previous.forEach((layer, index) => {
    if (routes.includes(layer.route)) return;
    // A route that just left keeps its place above what was below it while it exits.
    const below = previous
      .slice(0, index)
      .reverse()
      .find((entry) => routes.includes(entry.route));
    const at = below ? next.findIndex((entry) => entry.route === below.route) + 1 : 0;
    next.splice(at, 0, { route: layer.route, exiting: true });
  });
  // The same layers again would draw every route again (and so the prerendered start screen
  // before it is hydrated).
  return sameLayers(previous, next) ? previous : next;
}

/**
 * The state of each layer. Pages under the topmost opaque page are covered; a page that exits,
 * is covered or lies under a dialog is inert, so only the dialog on top takes the keyboard and
 * taps. Only a page pushed over another one slides in: the first page, under a dialog or not, is
 * the one the app started with.
 */
export function layerStates(layers: readonly Layer[]): LayerState[] {
  const live = layers.filter((layer) => !layer.exiting);
  const topOpaque = live.findLastIndex((layer) => layer.route.opaque);
  const topDialog = live.findLastIndex((layer) => layer.route.kind === "dialog");
  return layers.map((layer) => {
    const index = live.indexOf(layer);
    const covered = index >= 0 && index < topOpaque;
    return {
      ...layer,
      covered,
      inert: layer.exiting || covered || index < topDialog,
      entering: index > 0 && index === topOpaque && layer.route.transition === "slide",
    };
  });
}
