/*
 * Renders the card once with a message and once without, compares its texts, then clicks the
 * button and expects a single retry call.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RetryDialog } from "./retry-dialog";

describe("RetryDialog", () => {
  it.each([
    {
      message: "Check your connection.",
      texts: ["No tracks", "Check your connection.", "Try again"],
    },
    { message: undefined, texts: ["No tracks", "Try again"] },
  ])("shows the title, the message when given ($message) and one button", ({ message, texts }) => {
    const onRetry = vi.fn();
    render(<RetryDialog title="No tracks" message={message} onRetry={onRetry} />);
    const dialog = screen.getByRole("alertdialog", { name: "No tracks" });
    // querySelectorAll answers in document order, so this comparison checks the sequence too, and
    // an empty paragraph for a missing message would fail it.
    expect(
      Array.from(dialog.querySelectorAll("h2, p, button"), (node) => node.textContent),
    ).toEqual(texts);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
