/**
 * Views drawn over the whole app outside the navigator (a full-screen ad, say) take the system
 * back action before the navigator does. A handler answers true when it consumed it.
 */
const handlers: (() => boolean)[] = [];

/** Adds a handler, asked before those added earlier; the returned function removes it. */
export function addSystemBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers the back action to the handlers, newest first. */
export function handleSystemBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}
