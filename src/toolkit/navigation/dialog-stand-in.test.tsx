import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DialogStandIn } from "./dialog-stand-in";

describe("DialogStandIn", () => {
  it.each([
    { name: "while the dialog loads", card: false },
    { name: "with the retry card", card: true },
  ])("holds the focus $name: a focus behind it comes back", ({ card }) => {
    const { container } = render(
      <>
        <button>Behind</button>
        <DialogStandIn>{card && <button>Try again</button>}</DialogStandIn>
      </>,
    );
    const standIn = container.querySelector(".MuiBackdrop-root")!;
    expect(standIn.contains(document.activeElement)).toBe(true);

    screen.getByRole("button", { name: "Behind" }).focus();
    expect(standIn.contains(document.activeElement)).toBe(true);
  });
});
