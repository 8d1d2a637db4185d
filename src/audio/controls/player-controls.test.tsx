/*
 * Checks the player's controls through the rendered buttons, slider and menu, each found by its
 * role and accessible name. The icon and the playlist toggle get hand-made states and animation
 * controllers; the speed menu and the controls of a page that does not own playback get a real
 * PlaylistAudioPlayerModel with nothing loaded. The first-play test goes furthest: it loads two
 * tracks, runs HtmlAudioEngine over mocked media element methods and follows a press from the
 * button down to HTMLMediaElement.play. It replaces the shared engine for that, and puts the
 * former one back at its end.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { AudioProcessingState } from "../../platform/audio/base-audio-handler";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { testTheme } from "../../frame/testing/test-theme";
import { AnimationController } from "../../toolkit/state/animation-controller";
import { AudioPlayerState } from "../player-model/audio-player-state";
import { PlayPauseIcon } from "./play-pause-icon";
import { PlaylistToggleButton } from "../player-page/playlist-toggle-button";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { SpeedMenuButton } from "./speed-menu-button";
import { PlayerSeekBar } from "./player-seek-bar";
import { PlayPauseButton } from "./play-pause-button";
import { RepeatOneButton } from "./repeat-one-button";
import { NextButton, PreviousButton } from "./skip-buttons";
import { renderPlayerView } from "../testing/player-view-kit";
import { installAudioTestKit, releaseHeldHandler, testFirstPlay } from "../testing/audio-test-kit";
import { audioEngine } from "../../platform/audio/audio-engine-slot";
import { HtmlAudioEngine } from "../../platform/audio/html-audio-engine";
import { AudioSourceType, type Playlist } from "../../frame/config/audio-content";
import { audioPlayerPageConfig } from "../../frame/config/page-config";
import { PlayerControlsRow } from "./player-controls-row";

/** Frames that run only when the test says so. */
function manualFrames() {
  // Callbacks waiting for the next frame; the function that schedule returns takes one out again
  // by identity.
  let pending: ((time: number) => void)[] = [];
  return {
    schedule: (callback: (time: number) => void) => {
      pending.push(callback);
      return () => {
        pending = pending.filter((entry) => entry !== callback);
      };
    },
    frame(time: number) {
      // The list is replaced before the callbacks run. Emptying it afterwards would drop what an
      // animation schedules from within its own frame.
      const due = pending;
      pending = [];
      act(() => due.forEach((callback) => callback(time)));
    },
  };
}

describe("PlaylistToggleButton", () => {
  it("opens, keeps opening, turns a closing panel back, and closes only when fully open", () => {
    const frames = manualFrames();
    const panel = new AnimationController(200, frames.schedule);
    render(
      <ThemeProvider theme={testTheme()}>
        <PlaylistToggleButton panelController={panel} size={22} />
      </ThemeProvider>,
    );
    const toggle = screen.getByRole("button", { name: "Playlist" });
    const press = () => act(() => fireEvent.click(toggle));
    const expanded = () => toggle.getAttribute("aria-expanded");

    expect(expanded()).toBe("false");
    press();
    expect(panel.status.state).toBe("forward");
    expect(expanded()).toBe("true");
    // Frames at 0 and 100 span half of the 200 ms, so the next press meets a panel that is still
    // opening and must not turn it back.
    frames.frame(0);
    frames.frame(100);
    press();
    expect(panel.status.state).toBe("forward");
    frames.frame(200);
    frames.frame(300);
    expect(panel.status.state).toBe("completed");
    press();
    expect(panel.status.state).toBe("reverse");
    // These frames are 50 ms apart, a quarter of the run, so the press catches the panel while it
    // closes.
    frames.frame(400);
    frames.frame(450);
    press();
    expect(panel.status.state).toBe("forward");
    frames.frame(500);
    frames.frame(600);
    // The 100 ms before this press cover the quarter that had closed, so the panel is fully open
    // and the press closes it. The 300 ms between the next two frames are more than the 200 that
    // closing takes.
    press();
    frames.frame(700);
    frames.frame(1000);
    expect(panel.status.state).toBe("dismissed");
    expect(expanded()).toBe("false");
  });
});

describe("PlayPauseIcon", () => {
  // The columns are isActive, processingState, playing and whether the ring spins. On the active
  // page loading and buffering spin even when not playing, while idle spins only when playing; on
  // an inactive page loading does not spin.
  it.each<[boolean, AudioProcessingState, boolean, boolean]>([
    [true, "idle", true, true],
    [true, "idle", false, false],
    [true, "loading", false, true],
    [true, "buffering", false, true],
    [true, "ready", true, false],
    [true, "completed", false, false],
    [false, "loading", true, false],
  ])("active %s, %s, playing %s: spinning %s", (isActive, processingState, playing, spinning) => {
    render(
      <PlayPauseIcon
        iconController={new AnimationController(200)}
        pressAction={() => {}}
        size={30}
        state={new AudioPlayerState({ isActive, processingState, playing })}
      />,
    );
    // Standing still, the ring is hidden from assistive technology.
    const ring = screen.getByRole("progressbar", { hidden: true });
    // Material UI sets aria-valuenow only on a determinate ring, so a missing attribute means that
    // it spins.
    expect(ring.hasAttribute("aria-valuenow")).toBe(!spinning);
    expect(ring.getAttribute("aria-hidden")).toBe(spinning ? null : "true");
    expect(screen.getByRole("button", { name: "Play" })).toHaveProperty("disabled", false);
  });
});

describe("the play button's press", () => {
  // jsdom has no pointer events: one with the fields the button reads.
  class TestPointerEvent extends MouseEvent {
    readonly pointerType: string;
    readonly isPrimary: boolean;
    /**
     * MouseEvent takes clientX from init but ignores the pointer fields, so they are copied here.
     */
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerType = init.pointerType ?? "";
      this.isPrimary = init.isPrimary ?? false;
    }
  }
  beforeAll(() => vi.stubGlobal("PointerEvent", TestPointerEvent));
  afterAll(() => vi.unstubAllGlobals());

  // One event of a gesture, told apart by its key: down and up hold the pointer type, click holds
  // the event's detail, which browsers set to 0 for a click made by the keyboard and to 1 for a
  // single mouse click.
  type Step =
    | { readonly down: string }
    | { readonly up: string; readonly x?: number }
    | { readonly click: number };
  const touch: Step[] = [{ down: "touch" }, { up: "touch" }, { click: 1 }];

  function fireStep(button: HTMLElement, step: Step): void {
    if ("down" in step) fireEvent.pointerDown(button, { pointerType: step.down, isPrimary: true });
    else if ("up" in step) {
      // jsdom does no layout, so an element's rectangle is all zeros: clientX 0 touches it and 80
      // lies outside.
      fireEvent.pointerUp(button, { pointerType: step.up, isPrimary: true, clientX: step.x ?? 0 });
    } else fireEvent.click(button, { detail: step.click });
  }

  // A touch counts at its release, and the click that follows must not count again. In the last
  // row that click never comes, and the keyboard's click, with detail 0, must still count: one
  // press for the release and one for the key make 2.
  it.each<{ name: string; steps: Step[]; presses: number }>([
    { name: "a tap, with the click the browser makes of it", steps: touch, presses: 1 },
    { name: "two taps", steps: [...touch, ...touch], presses: 2 },
    {
      name: "a mouse click",
      steps: [{ down: "mouse" }, { up: "mouse" }, { click: 1 }],
      presses: 1,
    },
    { name: "a click of the keyboard", steps: [{ click: 0 }], presses: 1 },
    {
      name: "a touch let go outside the button",
      steps: [{ down: "touch" }, { up: "touch", x: 80 }],
      presses: 0,
    },
    {
      name: "a long touch with no click, then the keyboard",
      steps: [{ down: "touch" }, { up: "touch" }, { click: 0 }],
      presses: 2,
    },
  ])("$name: $presses", ({ steps, presses }) => {
    let pressed = 0;
    render(
      <PlayPauseIcon
        iconController={new AnimationController(200)}
        pressAction={() => pressed++}
        size={30}
        state={new AudioPlayerState()}
      />,
    );
    const button = screen.getByRole("button", { name: "Play" });
    for (const step of steps) fireStep(button, step);
    expect(pressed).toBe(presses);
  });

  // The last step of each row is the one that must start playback: the release for a touch, the
  // click for the keyboard and the mouse.
  it.each<[string, Step[]]>([
    ["a touch let go on it", [{ down: "touch" }, { up: "touch" }]],
    ["a click of the keyboard", [{ click: 0 }]],
    ["a mouse click", [{ down: "mouse" }, { up: "mouse" }, { click: 1 }]],
  ])("of a first play asks the media element to play before %s returns", async (_, steps) => {
    const kit = installAudioTestKit();
    // With the HTML engine in the slot, a play request reaches the media element's own method,
    // where the spy counts it.
    const restoreEngine = audioEngine.replace(new HtmlAudioEngine());
    // jsdom has no media pipeline.
    const play = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockReturnValue();
    vi.spyOn(HTMLMediaElement.prototype, "load").mockReturnValue();
    const playlist: Playlist = {
      tracks: [0, 1].map((i) => ({
        sourceType: AudioSourceType.assets,
        source: `t/${i}.mp3`,
        metadata: { title: `T ${i}`, artist: "A" },
      })),
    };
    const config = audioPlayerPageConfig({ route: "/audioplayer_t", title: "T", playlist });
    const model = new PlaylistAudioPlayerModel(
      config.route,
      new ActivePlayerModel(),
      testFirstPlay,
    );
    try {
      // Loaded before rendering, because the row receives model.state.tracks as a prop at that
      // moment.
      await model.loadTracks(playlist);
      renderPlayerView(
        model,
        <PlayerControlsRow
          panelController={new AnimationController(200)}
          tracks={model.state.tracks}
          config={config}
        />,
      );
      const button = screen.getByRole("button", { name: "Play" });
      // Pressing down, and for the mouse letting go as well, must not play yet. The keyboard row
      // has a single step, so nothing is fired here.
      for (const step of steps.slice(0, -1)) fireStep(button, step);
      expect(play).not.toHaveBeenCalled();
      fireStep(button, steps.at(-1)!);
      // No await stands between the last step and this check, so a play call put off to a promise
      // callback would come too late. Browsers can refuse playback that does not start within the
      // user's gesture.
      expect(play).toHaveBeenCalledTimes(1);
    } finally {
      // Undone in reverse order of the set-up, even after a failed assertion, so the model and the
      // handler end while the engine and the kit are still in place.
      await model.close();
      await releaseHeldHandler();
      restoreEngine();
      kit.restore();
    }
  });
});

describe("SpeedMenuButton", () => {
  it("offers its eight speeds disabled on a page that does not own playback", async () => {
    const model = new PlaylistAudioPlayerModel(
      "/audioplayer_speed",
      new ActivePlayerModel(),
      testFirstPlay,
    );
    renderPlayerView(model, <SpeedMenuButton />);
    fireEvent.click(screen.getByRole("button", { name: "1.0x, Change playback speed" }));
    // The menu opens through a dialog route, so its entries are awaited rather than read at once.
    const entries = await screen.findAllByRole("menuitem", { hidden: true });
    expect(entries).toHaveLength(8);
    // Material UI renders menu items as list elements, which have no disabled property, so the
    // attribute is what tells.
    expect(entries.every((entry) => entry.getAttribute("aria-disabled") === "true")).toBe(true);
  });
});

describe("the controls of a page that does not own playback", () => {
  it("disable seeking, repeat and skipping, and leave play enabled", () => {
    const model = new PlaylistAudioPlayerModel(
      "/audioplayer_other",
      new ActivePlayerModel(),
      testFirstPlay,
    );
    renderPlayerView(
      model,
      <>
        <PlayerSeekBar />
        <RepeatOneButton />
        <PreviousButton size={26} />
        <PlayPauseButton onPlay={() => {}} />
        <NextButton size={26} />
      </>,
    );
    expect(screen.getByRole("slider", { name: "Seek" })).toHaveProperty("disabled", true);
    for (const name of ["Repeat one", "Previous", "Next"]) {
      expect(screen.getByRole("button", { name })).toHaveProperty("disabled", true);
    }
    // Play is the exception because its press is how a page asks for playback.
    expect(screen.getByRole("button", { name: "Play" })).toHaveProperty("disabled", false);
  });
});
