/*
 * Drives a holder by hand and compares what a subscriber received with the state left behind,
 * covering dropped repeats, a custom equality and closing.
 */
import { describe, expect, it } from "vitest";
import { StateHolder } from "./state-holder";

/**
 * Call this before emitting: the stream does not replay, and the returned array keeps filling as
 * later states arrive.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.stream.subscribe((state) => seen.push(state));
  return seen;
}

describe("StateHolder", () => {
  it.each([
    { name: "first emission equal to the initial state", emits: [0], seen: [0] },
    { name: "equal states after the first are dropped", emits: [1, 1, 2, 2, 1], seen: [1, 2, 1] },
    { name: "the first emission goes out even when repeated", emits: [0, 0, 3], seen: [0, 3] },
  ])("$name", ({ emits, seen }) => {
    // A state is compared only with the current one, so in 1, 1, 2, 2, 1 the last 1 goes out
    // again.
    const holder = new StateHolder(0);
    const got = record(holder);
    emits.forEach((state) => holder.emit(state));
    expect(got).toEqual(seen);
    expect(holder.state).toBe(seen.at(-1));
  });

  it("compares by the given equality", () => {
    const holder = new StateHolder({ id: 1, label: "a" }, (a, b) => a.id === b.id);
    const got = record(holder);
    holder.emit({ id: 2, label: "b" });
    // Id 2 matches the current id, so the new label is dropped with the emission.
    holder.emit({ id: 2, label: "changed" });
    expect(got).toEqual([{ id: 2, label: "b" }]);
  });

  it("drops everything after close and completes the stream", () => {
    const holder = new StateHolder("open");
    let completed = false;
    const got: string[] = [];
    holder.stream.subscribe({ next: (s) => got.push(s), complete: () => (completed = true) });
    holder.emit("one");
    holder.close();
    holder.emit("two");
    expect(got).toEqual(["one"]);
    expect(holder.state).toBe("one");
    expect(completed).toBe(true);
    expect(holder.isClosed).toBe(true);
  });
});
