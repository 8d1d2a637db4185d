import { startTransition, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useSyncExternalStoreWithSelector } from "use-sync-external-store/with-selector";
import type { Equality, StateHolder } from "./state-holder";

function useSubscribe<S>(holder: StateHolder<S>): (onChange: () => void) => () => void {
  return useMemo(
    () => (onChange: () => void) => {
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );
}

/**
 * Follows the holder from `seen`, the state the view started from: `onChange(previous, next)`
 * for each new state. States emitted between the first render and this subscription count as
 * one change. Answers the unsubscribe.
 */
function followFrom<S>(
  holder: StateHolder<S>,
  seen: S,
  onChange: (previous: S, next: S) => void,
): () => void {
  let previous = seen;
  const consider = (next: S) => {
    onChange(previous, next);
    previous = next;
  };
  if (holder.state !== previous) consider(holder.state);
  const subscription = holder.stream.subscribe(consider);
  return () => subscription.unsubscribe();
}

/** The holder's current state; the view rebuilds on every new state. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const read = () => holder.state;
  // A prerendered page is drawn, and then hydrated, from the holder's state at that time.
  return useSyncExternalStore(useSubscribe(holder), read, read);
}

/** A part of the holder's state; the view rebuilds only when that part changes. */
export function useHolderSelector<S, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T,
  equals: Equality<T> = Object.is,
): T {
  const read = () => holder.state;
  return useSyncExternalStoreWithSelector(useSubscribe(holder), read, read, selector, equals);
}

/**
 * The state a builder shows: it moves to a new state only when `buildWhen(previous, next)` says
 * so, where `previous` is the last state the holder emitted (shown or not). A new state for which
 * `drawAsTransition(previous, next)` holds is drawn as a transition: in slices that give way to
 * more urgent work.
 */
export function useHolderBuilder<S>(
  holder: StateHolder<S>,
  buildWhen: (previous: S, next: S) => boolean = () => true,
  drawAsTransition: (previous: S, next: S) => boolean = () => false,
): S {
  const [shown, setShown] = useState<{ holder: StateHolder<S>; state: S }>(() => ({
    holder,
    state: holder.state,
  }));
  const conditions = useRef({ buildWhen, drawAsTransition });
  useEffect(() => {
    conditions.current = { buildWhen, drawAsTransition };
  });
  const rendered = shown.holder === holder ? shown.state : holder.state;
  const renderedRef = useRef(rendered);
  useEffect(() => {
    renderedRef.current = rendered;
  });
  useEffect(
    () =>
      followFrom(holder, renderedRef.current, (previous, next) => {
        if (!conditions.current.buildWhen(previous, next)) return;
        const show = () => setShown({ holder, state: next });
        if (conditions.current.drawAsTransition(previous, next)) startTransition(show);
        else show();
      }),
    [holder],
  );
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
  useEffect(
    () =>
      followFrom(holder, first.holder === holder ? first.state : holder.state, (previous, next) => {
        if (callbacks.current.listenWhen(previous, next)) callbacks.current.listener(next);
      }),
    [holder, first],
  );
}
