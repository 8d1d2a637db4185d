/*
 * Exercises the sleep-timer button together with its sheet and countdown, from the press to the
 * pause of the player model. Two kinds of time run side by side: the countdown ticks on a virtual
 * clock moved by `tick`, while the wheels and the wait after Ok use real animation frames, hence
 * the awaited queries. Wheel reports are sent by hand through `reports`, which maps each drawn
 * wheel to its latest callback.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { SleepTimerButton } from "./sleep-timer-button";
import { renderPlayerView } from "../testing/player-view-kit";
import { testFirstPlay } from "../testing/audio-test-kit";

/**
 * `vi.mock` is lifted above the imports, so the map its factory uses has to be created in
 * `vi.hoisted`.
 */
const { reports } = vi.hoisted(() => ({
  reports: new WeakMap<Element, (value: number) => void>(),
}));

// Stand-ins for the library's wheels, turned by `turn` as the library turns its own.
vi.mock("@ncdai/react-wheel-picker", () => ({
  WheelPickerWrapper: ({ children }: { children: ReactNode }) => children,
  WheelPicker: ({ onValueChange }: { onValueChange: (value: number) => void }) => (
    <div
      data-testid="wheel"
      ref={(element) => {
        // The inline ref is a new function on every render, so React calls it again and the map
        // gets the callback of the latest render. The call with null is skipped, which leaves the
        // entry of an unmounted wheel usable for a late report.
        if (element) reports.set(element, onValueChange);
      }}
    />
  ),
}));

const PAGE = "/audioplayer_sleep";

let virtual: VirtualClock;
/**
 * Starts as a no-op so that `afterEach` can call it even if the setup failed before the clock was
 * replaced.
 */
let restore = () => {};
let active: ActivePlayerModel;
let model: PlaylistAudioPlayerModel;

beforeEach(() => {
  virtual = new VirtualClock();
  restore = setClock(virtual);
  active = new ActivePlayerModel();
  // The model shares `active` with the tests, so `setActivePlayer` decides whether this page owns
  // playback.
  model = new PlaylistAudioPlayerModel(PAGE, active, testFirstPlay);
});

afterEach(() => restore());

const tick = (ms: number) => act(() => virtual.advance(ms));

/**
 * Matches a running countdown below one minute, whatever its seconds.
 */
const countdownLabel = /^0 min : \d+ sec$/;

async function startCountdown(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Sleep timer" }));
  fireEvent.click(await screen.findByRole("button", { name: "Ok" }));
  // Ok starts the countdown only after the wheels have rested for a whole frame, so the label has
  // to be awaited.
  await screen.findByRole("button", { name: countdownLabel });
}

/** Draws the button on the page that owns playback and opens its picker. */
function openPicker(): void {
  act(() => active.setActivePlayer(PAGE));
  renderPlayerView(model, <SleepTimerButton />);
  fireEvent.click(screen.getByRole("button", { name: "Sleep timer" }));
}

const secondsWheel = () =>
  within(screen.getByRole("group", { name: "Seconds" })).getByTestId("wheel");

/** Turns a wheel as the library does: a redraw each frame, then a report of the row it stops on. */
function turn(wheel: HTMLElement, to: number, frames: number): void {
  let drawn = 0;
  const draw = () => {
    wheel.style.transform = `rotateX(${++drawn}deg)`;
    // The report comes in the same frame as the last redraw. With `frames` at 5, the wheel redraws
    // five times and reports once.
    if (drawn < frames) requestAnimationFrame(draw);
    else act(() => reports.get(wheel)!(to));
  };
  requestAnimationFrame(draw);
}

const frame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe("SleepTimerButton", () => {
  it("is disabled on a page that does not own playback", () => {
    renderPlayerView(model, <SleepTimerButton />);
    expect(screen.getByRole("button", { name: "Sleep timer" })).toHaveProperty("disabled", true);
  });

  it("pauses a second after Ok on a fresh button, counting on its label", async () => {
    const pause = vi.spyOn(model, "pause");
    act(() => active.setActivePlayer(PAGE));
    renderPlayerView(model, <SleepTimerButton />);
    await startCountdown();
    // Nothing was picked, so the countdown starts at zero. At 300 ms no tick has come yet; the
    // first one, at 1000 ms, finds zero left and pauses.
    tick(300);
    expect(await screen.findByRole("button", { name: "0 min : 0 sec" })).toBeTruthy();
    tick(700);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("button", { name: "Sleep timer" })).toBeTruthy();
  });

  it("goes on counting after the page is closed, and still pauses at the end", async () => {
    const pause = vi.spyOn(model, "pause");
    act(() => active.setActivePlayer(PAGE));
    const view = renderPlayerView(model, <SleepTimerButton />);
    await startCountdown();
    view.unmount();
    tick(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("stops without pausing when another page takes playback over after the page closed", async () => {
    const pause = vi.spyOn(model, "pause");
    act(() => active.setActivePlayer(PAGE));
    const view = renderPlayerView(model, <SleepTimerButton />);
    await startCountdown();
    view.unmount();
    // The countdown watches the owner of playback itself, so it cancels although the button is
    // gone; the 5000 ms would otherwise be ample for the pause.
    active.setActivePlayer("/audioplayer_other");
    tick(5000);
    expect(pause).not.toHaveBeenCalled();
  });

  it("starts from the row a wheel still turning at Ok stops on", async () => {
    openPicker();
    turn(secondsWheel(), 9, 5);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    const countdown = await screen.findByRole("button", { name: countdownLabel });
    expect(countdown.textContent).toBe("0 min : 9 sec");
  });

  it("starts nothing when the sheet is closed while Ok waits for its wheels", async () => {
    openPicker();
    turn(secondsWheel(), 9, 3);
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Six frames outlast the three redraws and the still frame after them, so the wait of Ok has
    // ended and found its sheet's route gone.
    for (let count = 0; count < 6; count++) await frame();
    tick(300);
    expect(screen.getByRole("button", { name: "Sleep timer" })).toBeTruthy();
  });

  it("keeps a running countdown when a wheel of a closed sheet stops later", async () => {
    const pause = vi.spyOn(model, "pause");
    openPicker();
    const closedWheel = secondsWheel();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    tick(300);
    await startCountdown();
    // The late report must be ignored. Were it taken, nine seconds would be left and the single
    // tick below would not pause.
    act(() => reports.get(closedWheel)!(9));
    tick(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
