import { useCallback, useSyncExternalStore } from "react";

interface Notifier {
  subscribe(listener: () => void): () => void;
}

/**
 * Builds the calling view again whenever `notifier` notifies; answers what `read` takes from it.
 */
export function useNotifier<N extends Notifier, T>(notifier: N, read: (notifier: N) => T): T {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  return useSyncExternalStore(subscribe, () => read(notifier));
}
