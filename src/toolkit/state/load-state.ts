import { atom, type Atom } from "jotai";
import { unwrap } from "jotai/utils";

/** Where an asynchronous value stands: still loading, failed with an error, or there. */
export type LoadState<T> =
  | { readonly state: "loading" }
  | { readonly state: "hasError"; readonly error: unknown }
  | { readonly state: "hasData"; readonly data: T };

const LOADING = Object.freeze({ state: "loading" as const });

const states = new WeakMap<Atom<unknown>, Atom<LoadState<unknown>>>();

/**
 * An atom of the load state of `source`'s value, so a view can draw the loading and the error
 * itself instead of suspending. One state atom per source, so every read sees the same one.
 */
export function loadState<T>(source: Atom<T | Promise<T>>): Atom<LoadState<T>> {
  let state = states.get(source);
  if (!state) {
    const unwrapped = unwrap(source, () => LOADING);
    state = atom((get): LoadState<unknown> => {
      try {
        const data = get(unwrapped);
        return data === LOADING ? LOADING : { state: "hasData", data };
      } catch (error) {
        return { state: "hasError", error };
      }
    });
    states.set(source, state);
  }
  return state as Atom<LoadState<T>>;
}
