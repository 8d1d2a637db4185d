/*
 * Mounts two readers below one provider and follows its value from first lookup to unmounting,
 * both inside the rendered tree and through a scope captured during render.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createTypedProvider, lookup, useProviderScope, type ProviderScope } from "./providers";

const Counter = createTypedProvider<{ id: number }>("Counter");

describe("typed providers", () => {
  it("make the value on first lookup, dispose it with the view and refuse it afterwards", () => {
    let made = 0;
    const dispose = vi.fn();
    let captured: ProviderScope | undefined;
    function Reader() {
      captured = useProviderScope();
      return <p>{`id ${Counter.use().id}`}</p>;
    }
    const view = render(
      <Counter.Provider create={() => ({ id: ++made })} dispose={dispose}>
        <Reader />
        <Reader />
      </Counter.Provider>,
    );
    // Both readers share one lazy cell: the first lookup raises `made` from 0 to 1, and the second
    // gets the stored value.
    expect(screen.getAllByText("id 1")).toHaveLength(2);
    expect(lookup(captured, Counter).id).toBe(1);
    view.unmount();
    expect(dispose).toHaveBeenCalledWith({ id: 1 });
    expect(() => lookup(captured, Counter)).toThrow(/disposed/);
    expect(made).toBe(1);
  });
});
