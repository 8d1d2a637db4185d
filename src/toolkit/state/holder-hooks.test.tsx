/*
 * Checks how the hooks that bind a component to a state holder decide when to redraw or call back.
 * Small components render from a holder, the tests emit states into it, and the assertions read
 * the page, the values heard or the render count. Emissions after the first render are wrapped in
 * `act`, so that React has applied their updates before the assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense, use } from "react";
import { describe, expect, it } from "vitest";
import {
  useHolderBuilder,
  useHolderListener,
  useHolderSelector,
  useHolderState,
} from "./holder-hooks";
import { StateHolder } from "./state-holder";

interface Counter {
  count: number;
  label: string;
}

describe("state holder bindings", () => {
  it("a builder shows only the states its rebuild condition lets through", () => {
    const holder = new StateHolder<Counter>({ count: 0, label: "a" });
    function View() {
      const state = useHolderBuilder(holder, (previous, next) => previous.label !== next.label);
      return <p>{`${state.label}${state.count}`}</p>;
    }
    render(<View />);
    act(() => holder.emit({ count: 1, label: "a" }));
    // The holder already stands at count 1 here, but the label did not change, so the view keeps
    // the state it last let through. The next emission changes the label and brings its own count
    // along, giving b2.
    expect(screen.getByText("a0")).toBeTruthy();
    act(() => holder.emit({ count: 2, label: "b" }));
    expect(screen.getByText("b2")).toBeTruthy();
  });

  it("a builder draws the states its transition condition names as transitions", async () => {
    const holder = new StateHolder<Counter>({ count: 0, label: "a" });
    // A promise that never settles keeps `Shown` suspended for any count above 0, so what stays on
    // the page depends only on how the update was made.
    const never = new Promise<never>(() => {});
    // A state that suspends shows what an urgent redraw and a transition do differently: the
    // one falls back, the other keeps the state shown.
    function Shown({ state }: { state: Counter }) {
      if (state.count > 0) use(never);
      return <p>{`${state.label}${state.count}`}</p>;
    }
    function View() {
      const state = useHolderBuilder(
        holder,
        undefined,
        (previous, next) => previous.label === next.label,
      );
      return (
        <Suspense fallback={<p>waiting</p>}>
          <Shown state={state} />
        </Suspense>
      );
    }
    render(<View />);
    await act(async () => holder.emit({ count: 1, label: "a" }));
    expect(screen.getByText("a0")).toBeTruthy();
    await act(async () => holder.emit({ count: 1, label: "b" }));
    expect(screen.getByText("waiting")).toBeTruthy();
  });

  it("a listener compares each state with the one emitted before it", () => {
    const holder = new StateHolder<Counter>({ count: 0, label: "a" });
    const heard: number[] = [];
    function View() {
      useHolderListener(
        holder,
        (state) => heard.push(state.count),
        (previous, next) => next.count > previous.count,
      );
      return null;
    }
    render(<View />);
    act(() => [3, 1, 2, 2, 5].forEach((count) => holder.emit({ count, label: "a" })));
    // Starting from 0, the pairs compared are 0→3, 3→1, 1→2, 2→2 and 2→5. The first 2 is heard
    // because it follows 1; compared with the last state heard, 3, it would be left out.
    expect(heard).toEqual([3, 2, 5]);
  });

  it("builders and listeners catch up on states emitted before they subscribed", () => {
    const holder = new StateHolder<Counter>({ count: 0, label: "a" });
    const heard: string[] = [];
    function View() {
      const state = useHolderBuilder(holder, (previous, next) => previous.label !== next.label);
      useHolderListener(holder, (next) => heard.push(next.label));
      // A child made during the first render may emit before the effects have run.
      if (holder.state.count === 0) holder.emit({ count: 1, label: "b" });
      return <p>{state.label}</p>;
    }
    render(<View />);
    expect(screen.getByText("b")).toBeTruthy();
    // The missed state is delivered to the listener once, not repeated when the builder redraws.
    expect(heard).toEqual(["b"]);
  });

  it("a selector rebuilds only when its part changes", () => {
    const holder = new StateHolder<Counter>({ count: 0, label: "a" });
    let renders = 0;
    function View() {
      renders++;
      return <p>{useHolderSelector(holder, (state) => state.label)}</p>;
    }
    render(<View />);
    act(() => holder.emit({ count: 1, label: "a" }));
    act(() => holder.emit({ count: 2, label: "b" }));
    expect(screen.getByText("b")).toBeTruthy();
    // One render is the mount and the other the change to label b. The emission that raised only
    // the count caused none.
    expect(renders).toBe(2);
  });

  it.each([
    {
      hook: "useHolderState",
      useLabel: (holder: StateHolder<Counter>) => useHolderState(holder).label,
    },
    {
      hook: "useHolderSelector",
      useLabel: (holder: StateHolder<Counter>) => useHolderSelector(holder, (state) => state.label),
    },
  ])("$hook follows the holder it is given now, not the first one", ({ useLabel }) => {
    const first = new StateHolder<Counter>({ count: 0, label: "first" });
    const second = new StateHolder<Counter>({ count: 0, label: "second" });
    function View({ holder }: { holder: StateHolder<Counter> }) {
      return <p>{useLabel(holder)}</p>;
    }
    const view = render(<View holder={first} />);
    // `View` is the same component in both renders, so its hooks keep their state and only the
    // holder passed to them changes. A hook still bound to the first holder would miss the
    // emission that follows.
    view.rerender(<View holder={second} />);
    act(() => second.emit({ count: 1, label: "second again" }));
    expect(screen.getByText("second again")).toBeTruthy();
  });
});
