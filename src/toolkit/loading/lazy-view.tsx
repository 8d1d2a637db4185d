import {
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from "react";
import { Loader } from "./loader";
import { moduleImport } from "./module-import";

/** A view whose code is loaded when it is first drawn (or prefetched). */
export interface LazyView<P> {
  (props: P): ReactNode;
  /** Loads the code ahead of need; answers whether it arrived. */
  prefetch(): Promise<boolean>;
}

/**
 * The view `pick` takes from the module `load` imports. Drawn after its code has arrived, it is
 * drawn at once; before, it suspends while the code loads, and a failed load is thrown to the
 * nearest error boundary and loaded again once the boundary retries (`retryFailedLoads`).
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyView<P> {
  const loader = new Loader(moduleImport(load));
  // One lazy component per load: the framework keeps a lazy component's failure for good.
  const views = new WeakMap<Promise<M>, LazyExoticComponent<ComponentType<P>>>();
  const viewOf = (attempt: Promise<M>) => {
    let view = views.get(attempt);
    if (!view) {
      view = lazy(() => attempt.then((module) => ({ default: pick(module) })));
      views.set(attempt, view);
    }
    return view;
  };
  function LazyModuleView(props: P): ReactNode {
    // Decided once per view, so a view drawn while its code loaded is not drawn anew on arrival.
    const [arrived] = useState(() => loader.loaded());
    const View = arrived ? pick(arrived.value) : viewOf(loader.current());
    return <View {...props} />;
  }
  return Object.assign(LazyModuleView, { prefetch: () => loader.prefetch() });
}
