/*
 * Tests that a view loaded on demand appears without a fallback when its code came first, and
 * otherwise replaces the fallback and stays mounted through later renders. A promise settled by
 * the test stands for the module, and the page records each mount.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense, useState, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { lazyView } from "./lazy-view";

/** A module whose arrival the test decides, and a view from it that counts its mounts. */
function scriptedModule() {
  let arrive = () => {};
  const mounts: string[] = [];
  function Page({ label }: { label: string }): ReactNode {
    // The initialiser runs on mounting and not on later renders, so mountedAs keeps the first
    // label while the prop moves on. A remount would show up both in the text and as a second
    // entry in mounts.
    const [mountedAs] = useState(() => {
      mounts.push(label);
      return label;
    });
    return <p>{`${mountedAs} shown as ${label}`}</p>;
  }
  const arrived = new Promise<{ Page: typeof Page }>((resolve) => {
    arrive = () => resolve({ Page });
  });
  return {
    View: lazyView(
      () => arrived,
      (module) => module.Page,
    ),
    arrive,
    mounts,
  };
}

const drawn = (View: ReturnType<typeof scriptedModule>["View"], label: string) => (
  <Suspense fallback={<p>waiting</p>}>
    <View label={label} />
  </Suspense>
);

describe("lazyView", () => {
  it("draws at once, without a fallback, once its code has arrived", async () => {
    const { View, arrive, mounts } = scriptedModule();
    View.prefetch();
    // The async act lets the promise callbacks run before the first render, which must then find
    // the module ready.
    await act(async () => arrive());
    render(drawn(View, "first"));
    expect(screen.getByText("first shown as first")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
    expect(mounts).toEqual(["first"]);
  });

  it("drawn before its code arrived, shows the fallback and then keeps the view it mounted", async () => {
    const { View, arrive, mounts } = scriptedModule();
    const { rerender } = render(drawn(View, "early"));
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText("early shown as early")).toBeTruthy();
    rerender(drawn(View, "later"));
    expect(screen.getByText("early shown as later")).toBeTruthy();
    expect(mounts).toEqual(["early"]);
  });
});
