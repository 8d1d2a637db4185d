import type { LoopMode } from "./audio-engine";

/**
 * A random playing order over a playlist: `indices[k]` is the playlist index played k-th.
 * It follows the playlist's edits so the order of the remaining items is kept.
 */
export class ShuffleOrder {
  private order: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  get indices(): readonly number[] {
    return this.order;
  }

  /** A new order over `length` items; `first`, when given, is played first. */
  shuffle(length: number, first?: number): void {
    const order = Array.from({ length }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    if (first !== undefined && first >= 0 && first < length) {
      order.splice(order.indexOf(first), 1);
      order.unshift(first);
    }
    this.order = order;
  }

  /** A playlist item was inserted at `index`: it takes a random place in the order. */
  insert(index: number): void {
    const order = this.order.map((i) => (i >= index ? i + 1 : i));
    order.splice(Math.floor(this.random() * (order.length + 1)), 0, index);
    this.order = order;
  }

  /** The playlist item at `index` was removed. */
  remove(index: number): void {
    this.order = orderWithout(this.order, index);
  }
}

/** A playing order after the playlist item at `index` was removed; the others keep their order. */
export function orderWithout(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

/** The playlist indices in playing order. */
export function effectiveIndices(
  length: number,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): readonly number[] {
  return shuffleEnabled ? shuffleIndices : Array.from({ length }, (_, i) => i);
}

/** The index `step` places after `current` in `order`, if any; loop mode all wraps round. */
function stepIndex(
  order: readonly number[],
  current: number,
  loopMode: LoopMode,
  step: 1 | -1,
): number | undefined {
  const position = order.indexOf(current);
  if (position < 0) return undefined;
  const target = position + step;
  if (target >= 0 && target < order.length) return order[target];
  return loopMode === "all" ? order.at(target < 0 ? -1 : 0) : undefined;
}

/** The index played after `current`, if any. */
export function nextIndex(
  order: readonly number[],
  current: number,
  loopMode: LoopMode,
): number | undefined {
  return stepIndex(order, current, loopMode, 1);
}

/** The index played before `current`, if any. */
export function previousIndex(
  order: readonly number[],
  current: number,
  loopMode: LoopMode,
): number | undefined {
  return stepIndex(order, current, loopMode, -1);
}
