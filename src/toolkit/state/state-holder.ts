import { Subject, type Observable } from "rxjs";

export type Equality<S> = (a: S, b: S) => boolean;

/**
 * Holds one immutable state and publishes its changes. A state equal to the current one is
 * dropped, except for the very first emission, which always goes out. After `close` every
 * emission is dropped.
 */
export class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly changes = new Subject<S>();

  constructor(
    initialState: S,
    private readonly equals: Equality<S> = Object.is,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** New states as they are emitted; the current state is not replayed. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && this.equals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    this.changes.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
