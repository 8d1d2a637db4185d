/*
 * Checks the neighbours of an item in a fixed playing order under each loop mode, then that a
 * shuffled order survives edits of the playlist.
 */
import { describe, expect, it } from "vitest";
import type { LoopMode } from "./audio-engine";
import { ShuffleOrder, nextIndex, previousIndex } from "./shuffle-order";

describe("playing order", () => {
  // Item 1 is played last, so only loop mode "all" gives it a successor, by wrapping to 2.
  const order = [2, 0, 3, 1];

  it.each<[number, LoopMode, number | undefined, number | undefined]>([
    [0, "off", 3, 2],
    [2, "off", 0, undefined],
    [1, "off", undefined, 3],
    [1, "all", 2, 3],
    [2, "all", 0, 1],
    [1, "one", undefined, 3],
  ])("after and before %i with loop %s come %s and %s", (current, loop, next, previous) => {
    expect(nextIndex(order, current, loop)).toBe(next);
    expect(previousIndex(order, current, loop)).toBe(previous);
  });

  it("keeps the order of the remaining items when one is removed or added", () => {
    // With 0.999 each swap picks its own place, so the order is 2, 0, 1, 3; removing item 1 leaves
    // 1, 0, 2.
    const shuffle = new ShuffleOrder(() => 0.999);
    shuffle.shuffle(4, 2);
    expect(shuffle.indices[0]).toBe(2);
    const before = [...shuffle.indices];
    shuffle.remove(1);
    expect(shuffle.indices).toEqual(before.filter((i) => i !== 1).map((i) => (i > 1 ? i - 1 : i)));
    shuffle.insert(3);
    expect([...shuffle.indices].sort()).toEqual([0, 1, 2, 3]);
  });
});
