/** Handlers of the system back action, asked newest first; one answers true when it consumed it. */
export class BackHandlers {
  private readonly handlers: (() => boolean)[] = [];

  /** Adds a handler, asked before those added earlier; the returned function removes it. */
  add(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Offers the back action to the handlers, newest first, until one consumes it. */
  offer(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }
}
