interface SkipInputs {
  readonly isActive: boolean;
  readonly currentItem: { readonly id: string } | undefined;
  readonly queue: readonly { readonly id: string }[];
}

export type SkipDirection = "previous" | "next";

/**
 * Whether the previous or next button may be pressed: the page owns playback, a handler is held,
 * and the current item is not already the first (previous) or last (next) item of the queue.
 */
export function canSkip(direction: SkipDirection, state: SkipInputs, hasHandler: boolean): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || !currentItem || queue.length === 0 || !hasHandler) return false;
  const edge = direction === "previous" ? queue[0] : queue[queue.length - 1];
  return edge?.id !== currentItem.id;
}
