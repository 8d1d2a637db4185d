/**
 * The current implementation of a platform facility. The app calls `current`; tests and a native
 * shell put another implementation in with `replace`.
 */
export interface Slot<T> {
  readonly current: T;
  /** Puts `next` in; returns a function that puts the previous implementation back. */
  replace(next: T): () => void;
}

export function slot<T>(initial: T): Slot<T> {
  let value = initial;
  return {
    get current() {
      return value;
    },
    replace(next) {
      const previous = value;
      value = next;
      return () => {
        value = previous;
      };
    },
  };
}
