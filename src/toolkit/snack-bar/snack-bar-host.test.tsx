/*
 * Drives SnackBarHost through simulated drags with a messenger of its own for each case, then
 * checks whether the entry is still current. The pulls of 50 and 20 pixels fall on either side of
 * the host's 40-pixel threshold.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClock, VirtualClock } from "../clock";
import { SnackBarMessenger } from "./snack-bar";
import { SnackBarHost } from "./snack-bar-host";

let restore = () => {};
beforeEach(() => {
  // On a virtual clock that is not advanced here, the entry's own timeout cannot be what hides it.
  restore = setClock(new VirtualClock(0));
  // jsdom has neither pointer events nor pointer capture.
  HTMLElement.prototype.setPointerCapture ??= () => {};
});
afterEach(() => restore());

/**
 * A MouseEvent carries clientY, and the handlers are found by the event's type name.
 */
const pointer = (target: Element, type: string, clientY: number) =>
  fireEvent(target, new MouseEvent(type, { bubbles: true, clientY }));

describe("SnackBarHost", () => {
  it.each([
    { name: "a swipe far enough down dismisses", swipeToDismiss: true, pull: 50, hidden: true },
    { name: "a short swipe leaves it", swipeToDismiss: true, pull: 20, hidden: false },
    { name: "without swipe to dismiss it stays", swipeToDismiss: false, pull: 80, hidden: false },
  ])("$name", ({ swipeToDismiss, pull, hidden }) => {
    const messenger = new SnackBarMessenger();
    render(<SnackBarHost messenger={messenger} />);
    // The void drops the returned id, so act gets a synchronous callback without a result.
    act(() => void messenger.show({ content: "Saved", swipeToDismiss }));
    const bar = screen.getByRole("status");
    pointer(bar, "pointerdown", 100);
    pointer(bar, "pointermove", 100 + pull);
    pointer(bar, "pointerup", 100 + pull);
    expect(messenger.holder.state.current === undefined).toBe(hidden);
  });
});
