/*
 * Drives SeekBar by keys alone and checks the position passed to onSeek and the spoken time.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SeekBar } from "./seek-bar";

/**
 * The bar's props and onSeek use microseconds.
 */
const seconds = (s: number) => s * 1_000_000;

describe("SeekBar", () => {
  it("tells its place in time and seeks by the keys from where the thumb is", () => {
    const onSeek = vi.fn();
    const { rerender } = render(
      <SeekBar duration={seconds(32)} position={seconds(2.4)} onSeek={onSeek} />,
    );
    const slider = screen.getByRole("slider", { name: "Seek" });
    expect(slider.getAttribute("aria-valuetext")).toBe("00:02 of 00:32");

    fireEvent.keyDown(slider, { key: "ArrowRight" });
    // 2.4 s is 2400 ms; the arrow adds 5000, giving 7400 ms or 7,400,000 microseconds.
    expect(onSeek).toHaveBeenLastCalledWith(seconds(7.4));
    expect(slider.getAttribute("aria-valuetext")).toBe("00:07 of 00:32");
    // The player has not reported the new position yet: the next step goes on from the thumb.
    fireEvent.keyDown(slider, { key: "PageUp" });
    // A tenth of 32 s is only 3.2 s, so the page step rises to 5 s: 7.4 becomes 12.4.
    expect(onSeek).toHaveBeenLastCalledWith(seconds(12.4));

    rerender(<SeekBar duration={seconds(32)} position={seconds(12.4)} onSeek={onSeek} />);
    fireEvent.keyDown(slider, { key: "End" });
    expect(onSeek).toHaveBeenLastCalledWith(seconds(32));
    fireEvent.keyDown(slider, { key: "Home" });
    expect(onSeek).toHaveBeenLastCalledWith(0);
    // Four keys, one seek for each.
    expect(onSeek).toHaveBeenCalledTimes(4);
  });
});
