import { BackHandlers } from "./back-handlers";

// Views drawn over the whole app outside the navigator (a full-screen ad, say) take the system
// back action before the navigator does.
const handlers = new BackHandlers();

/** Adds a handler, asked before those added earlier; the returned function removes it. */
export function addSystemBackHandler(handler: () => boolean): () => void {
  return handlers.add(handler);
}

/** Offers the back action to the handlers, newest first. */
export function handleSystemBack(): boolean {
  return handlers.offer();
}
