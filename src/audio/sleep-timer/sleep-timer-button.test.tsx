import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { SleepTimerButton } from "./sleep-timer-button";
import { renderPlayerView } from "../testing/player-view-kit";
import { testFirstPlay } from "../testing/audio-test-kit";

const PAGE = "/audioplayer_sleep";

let virtual: VirtualClock;
let restore = () => {};
let active: ActivePlayerModel;
let model: PlaylistAudioPlayerModel;

beforeEach(() => {
  virtual = new VirtualClock();
  restore = setClock(virtual);
  active = new ActivePlayerModel();
  model = new PlaylistAudioPlayerModel(PAGE, active, testFirstPlay);
});

afterEach(() => restore());

const tick = (ms: number) => act(() => virtual.advance(ms));

async function startCountdown(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Sleep timer" }));
  fireEvent.click(await screen.findByRole("button", { name: "Ok" }));
}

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
    active.setActivePlayer("/audioplayer_other");
    tick(5000);
    expect(pause).not.toHaveBeenCalled();
  });
});
