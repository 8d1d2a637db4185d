const failedLoaders = new Set<Loader<unknown>>();

/**
 * A value loaded on first use and kept. A failed load stays failed (views drawn from it stay
 * stable) until it is retried; `load` and `retryFailedLoads` retry it.
 */
export class Loader<T> {
  private promise: Promise<T> | undefined;
  private arrived: { readonly value: T } | undefined;

  constructor(private readonly start: () => Promise<T>) {}

  /** The load under way, done or failed; the first call starts it. */
  current(): Promise<T> {
    if (!this.promise) {
      const promise = this.start();
      this.promise = promise;
      promise.then(
        (value) => {
          if (this.promise === promise) this.arrived = { value };
        },
        () => {
          if (this.promise === promise) failedLoaders.add(this);
        },
      );
    }
    return this.promise;
  }

  /** The value once the load has arrived, without waiting; nothing before. */
  loaded(): { readonly value: T } | undefined {
    return this.arrived;
  }

  /** The value, loading it anew when the load before failed. */
  load(): Promise<T> {
    this.retry();
    return this.current();
  }

  /**
   * Starts the load ahead of need and answers whether the value arrived; a failure is not kept,
   * so the first real use tries again.
   */
  prefetch(): Promise<boolean> {
    const promise = this.current();
    return promise.then(
      () => true,
      () => {
        if (this.promise === promise) this.retry();
        return false;
      },
    );
  }

  /** Forgets a failed load, so the next use loads again. */
  retry(): void {
    if (failedLoaders.delete(this)) this.promise = undefined;
  }
}

/** Forgets every failed load: what is drawn next loads again. */
export function retryFailedLoads(): void {
  for (const loader of [...failedLoaders]) loader.retry();
}
