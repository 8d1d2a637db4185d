/*
 * Checks the messenger's queueing and timing on a virtual clock, stepping to one millisecond
 * before each deadline and then onto it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setClock, VirtualClock } from "../clock";
import { SnackBarMessenger } from "./snack-bar";

let restore = () => {};
afterEach(() => restore());

function setUp() {
  const virtual = new VirtualClock(0);
  // Installed before anything is shown, because the messenger takes its timer from the clock when
  // it presents an entry.
  restore = setClock(virtual);
  const messenger = new SnackBarMessenger();
  const shown = () => messenger.holder.state.current?.content;
  return { virtual, messenger, shown };
}

describe("SnackBarMessenger", () => {
  it("shows one snack bar for four seconds, then the next in line", () => {
    const { virtual, messenger, shown } = setUp();
    messenger.show({ content: "first" });
    messenger.show({ content: "second" });
    expect(shown()).toBe("first");
    virtual.advance(3999);
    expect(shown()).toBe("first");
    virtual.advance(1);
    expect(shown()).toBe("second");
    // The second entry's time began when it was presented at 4000, not when it was queued at 0, so
    // it ends at 8000.
    virtual.advance(4000);
    expect(shown()).toBeUndefined();
  });

  it("hides the current one at once, giving the next its full time", () => {
    const { virtual, messenger, shown } = setUp();
    messenger.show({ content: "first" });
    virtual.advance(3000);
    messenger.hideCurrent();
    messenger.show({ content: "second", tone: "error" });
    expect(shown()).toBe("second");
    expect(messenger.holder.state.current?.tone).toBe("error");
    // Had the first entry's timer survived, it would have fired at 4000; the second runs from 3000
    // to 7000.
    virtual.advance(3999);
    expect(shown()).toBe("second");
    virtual.advance(1);
    expect(shown()).toBeUndefined();
  });
});
