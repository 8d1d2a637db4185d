/*
 * Runs `canSkip` over a table of player states, asking each state about both directions. A row
 * gives the state, whether a handler is held, and the answers expected for previous and next. The
 * rows share one three-item queue unless they test a shorter one.
 */
import { describe, expect, it } from "vitest";
import { canSkip } from "./skip-rule";

const item = (id: string) => ({ id });
const queue = [item("a"), item("b"), item("c")];

describe("previous and next enabling", () => {
  // Only ids are compared, so a copy of the last item still counts as the last. An item outside
  // the queue matches neither edge: "x" differs from both "a" and "c", so both directions stay
  // enabled.
  it.each([
    ["first of three", { isActive: true, currentItem: item("a"), queue }, true, false, true],
    ["middle of three", { isActive: true, currentItem: item("b"), queue }, true, true, true],
    ["last of three", { isActive: true, currentItem: item("c"), queue }, true, true, false],
    [
      "a copy of the last",
      { isActive: true, currentItem: { ...item("c") }, queue },
      true,
      true,
      false,
    ],
    [
      "one track",
      { isActive: true, currentItem: item("a"), queue: [item("a")] },
      true,
      false,
      false,
    ],
    ["not the owner", { isActive: false, currentItem: item("b"), queue }, true, false, false],
    ["no current item", { isActive: true, currentItem: undefined, queue }, true, false, false],
    ["empty queue", { isActive: true, currentItem: item("b"), queue: [] }, true, false, false],
    ["no handler held", { isActive: true, currentItem: item("b"), queue }, false, false, false],
    ["item not in queue", { isActive: true, currentItem: item("x"), queue }, true, true, true],
  ])("%s", (_name, state, hasHandler, previous, next) => {
    expect(canSkip("previous", state, hasHandler)).toBe(previous);
    expect(canSkip("next", state, hasHandler)).toBe(next);
  });
});
