/*
 * Tests which countdown belongs to which playback, using real page models over the scripted audio
 * kit. The countdown is keyed by the handler that plays the playlist, so a second model of the
 * same page must find the one the first model started, while a takeover or a new start must end
 * it. Pauses are counted at the engine, below the models.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { mediaItems, settle } from "../testing/audio-test-kit";
import { PlayerPages } from "../testing/player-pages";
import { renderPlayerView } from "../testing/player-view-kit";
import { SleepTimerButton } from "./sleep-timer-button";
import { sleepTimerOf } from "./sleep-timers";

const PAGE = "/audioplayer_sleep";
const SECOND = 1_000_000;

const pages = new PlayerPages();

/**
 * Opens a page model and starts three tracks on it; the settle lets the start finish, so that the
 * handler exists when the caller looks up the countdown.
 */
async function playingPage(pageId = PAGE): Promise<PlaylistAudioPlayerModel> {
  const model = pages.open(pageId);
  await model.playPressed(pageId, mediaItems(3));
  await settle();
  return model;
}

/**
 * Opens the page without pressing play, so it joins the playback that is already going on.
 */
async function reopened(): Promise<PlaylistAudioPlayerModel> {
  const model = pages.open(PAGE);
  await settle();
  return model;
}

/**
 * Tests compare this count before and after a stretch of time, so pauses made earlier do not
 * matter.
 */
const pauses = () => pages.kit.engine.last.calls.filter((call) => call === "pause").length;

describe("the sleep timer of a playing playlist", () => {
  it.each<[string, boolean, number]>([
    ["its press cancels it, and nothing pauses", true, 0],
    ["left alone, it pauses the playback", false, 1],
  ])("shows its countdown on the page opened again; %s", async (_, cancel, pausesAtEnd) => {
    const first = await playingPage();
    const countdown = sleepTimerOf(first);
    countdown.remaining = 5 * SECOND;
    countdown.start();
    // Two ticks, which take the countdown from 5 to the 3 seconds the reopened page must show.
    pages.kit.clock.advance(2000);
    await first.close();

    const again = await reopened();
    // Checks identity, not equal values: both models must lead to the same countdown object.
    expect(sleepTimerOf(again)).toBe(countdown);
    renderPlayerView(again, <SleepTimerButton />);
    const button = screen.getByRole("button", { name: "0 min : 3 sec" });
    if (cancel) fireEvent.click(button);
    const before = pauses();
    // Covers the three ticks down to zero and the fourth, which pauses.
    act(() => pages.kit.clock.advance(10_000));
    expect(pauses() - before).toBe(pausesAtEnd);
    expect(screen.getByRole("button", { name: "Sleep timer" })).toBeTruthy();
    expect(again.state.playing).toBe(!pausesAtEnd);
  });

  it("counts on the button of a page whose first start gave it its handler", async () => {
    const model = pages.open(PAGE);
    renderPlayerView(model, <SleepTimerButton />);
    // The page takes playback over, and draws, before the handler exists.
    act(() => void model.playPressed(PAGE, mediaItems(3)));
    // Until this point a lookup is keyed by the model itself; afterwards it is keyed by the
    // handler, and the button has to have switched to that countdown.
    await act(settle);
    fireEvent.click(screen.getByRole("button", { name: "Sleep timer" }));
    fireEvent.click(await screen.findByRole("button", { name: "Ok" }));
    expect(await screen.findByRole("button", { name: "0 min : 0 sec" })).toBeTruthy();
    expect(sleepTimerOf(model).running).toBe(true);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["another page takes playback over", () => playingPage("/audioplayer_other")],
    ["the page starts its playlist anew", () => playingPage()],
  ])("stops without pausing when %s", async (_, takeOver) => {
    const first = await playingPage();
    const countdown = sleepTimerOf(first);
    countdown.remaining = 5 * SECOND;
    countdown.start();
    await takeOver();
    expect(countdown.running).toBe(false);
    const before = pauses();
    pages.kit.clock.advance(10_000);
    expect(pauses()).toBe(before);
    // Looked up afresh, since a new handler would mean another countdown; whichever one is found
    // must not be running.
    expect(sleepTimerOf(first).running).toBe(false);
  });
});
