import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useSyncExternalStoreWithSelector } from "use-sync-external-store/with-selector";
import type { StateHolder } from "./state-holder";

function subscribeTo<S>(holder: StateHolder<S>) {
  return (onChange: () => void) => {
    const subscription = holder.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
}

/** The holder's current state; the view rebuilds on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const [subscribe] = useState(() => subscribeTo(holder));
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** A part of the holder's state; the view rebuilds only when that part changes. */
export function useHolderSelector<S, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const [subscribe] = useState(() => subscribeTo(holder));
  return useSyncExternalStoreWithSelector(
    subscribe,
    () => holder.state,
    undefined,
    selector,
    equals,
  );
}

/**
 * The state a builder shows: it moves to a new state only when `buildWhen(previous, next)` says
 * so, where `previous` is the last state the holder emitted (shown or not).
 */
export function useHolderBuilder<S>(
  holder: StateHolder<S>,
  buildWhen: (previous: S, next: S) => boolean = () => true,
): S {
  const [shown, setShown] = useState<{ holder: StateHolder<S>; state: S }>(() => ({
    holder,
    state: holder.state,
  }));
  const buildWhenRef = useRef(buildWhen);
  useEffect(() => {
    buildWhenRef.current = buildWhen;
  });
  const rendered = shown.holder === holder ? shown.state : holder.state;
  const renderedRef = useRef(rendered);
  useEffect(() => {
    renderedRef.current = rendered;
  });
  useEffect(() => {
    // States emitted between the first render and this subscription count as one change.
    let previous = renderedRef.current;
    const consider = (next: S) => {
      if (buildWhenRef.current(previous, next)) setShown({ holder, state: next });
      previous = next;
    };
    if (holder.state !== previous) consider(holder.state);
    const subscription = holder.stream.subscribe(consider);
    return () => subscription.unsubscribe();
  }, [holder]);
  return rendered;
}

/**
 * Runs `listener` for each new state for which `listenWhen(previous, next)` holds, where
 * `previous` is the state emitted before it. The listener runs outside rendering.
 */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen: (previous: S, next: S) => boolean = () => true,
): void {
  const callbacks = useRef({ listener, listenWhen });
  useEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  const [first] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    // States emitted between the first render and this subscription count as one change.
    let previous = first.holder === holder ? first.state : holder.state;
    const consider = (next: S) => {
      if (callbacks.current.listenWhen(previous, next)) callbacks.current.listener(next);
      previous = next;
    };
    if (holder.state !== previous) consider(holder.state);
    const subscription = holder.stream.subscribe(consider);
    return () => subscription.unsubscribe();
  }, [holder, first]);
}
