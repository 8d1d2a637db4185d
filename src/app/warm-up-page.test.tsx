/*
 * Draws the content's real player page ahead of its opening and follows it through its three
 * stages: drawn with effects held back, effects run, let go. `DrawnAhead` is mounted first and
 * shows nothing until `warmUpPage` emits a drawing into the holder they share; the returned page
 * then steers that drawing. At each stage spies and the audio kit show what the page must leave
 * alone: the engine, the banner, the history and the navigator's stack.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneratedAppConfig } from "@content";
import {
  ActivePlayerModel,
  ActivePlayerModelProvider,
} from "../frame/active-player/active-player-model";
import { AppConfigProvider, type AppConfig } from "../frame/config/app-config";
import type { AudioPlayerPageEntry } from "../frame/config/page-entry";
import { FrameExtensionsProvider } from "../frame/scaffold/frame-extensions";
import { Navigator } from "../toolkit/navigation/navigator";
import { AudioHandlerHolder } from "../audio/handler/audio-handler-holder";
import { PlaylistAudioPlayerModel } from "../audio/player-model/playlist-audio-player-model";
import { installAudioTestKit, type AudioTestKit } from "../audio/testing/audio-test-kit";
import type { PageDrawnAhead } from "./start-schedule";
import { DrawnAhead, warmUpPage } from "./warm-up-page";

/**
 * Only the fields this tree reads, taken from the generated content, hence the cast.
 */
const config = {
  pages: GeneratedAppConfig.pages,
  theme: GeneratedAppConfig.baseTheme,
  drawer: GeneratedAppConfig.drawer,
} as unknown as AppConfig;

const entry = config.pages.find(
  (page): page is AudioPlayerPageEntry => page.kind === "audioPlayer",
);

let kit: AudioTestKit;
beforeEach(() => {
  kit = installAudioTestKit();
});
afterEach(() => kit.restore());

describe("warmUpPage", () => {
  // The test loads the player page's code, which takes a while on a busy machine.
  it("draws a player page with its tracks inside the app's tree and runs its effects, out of sight and apart from playback and the frame's features", async () => {
    // Without a player page there is nothing to draw, so the test fails with a clear reason.
    if (!entry) throw new Error("The content has no player page");
    const frame = {
      bannerSlot: vi.fn(() => null),
      afterPageFrame: vi.fn(),
      openStoreProduct: vi.fn(),
    };
    const report = vi.fn();
    // Spies without a replacement: the real methods still run and are only counted.
    const closed = vi.spyOn(PlaylistAudioPlayerModel.prototype, "close");
    const readied = vi.spyOn(PlaylistAudioPlayerModel.prototype, "readyFirstPlay");
    // The one route builds null, so any text in the container comes from the page drawn ahead.
    const navigator = new Navigator({ routes: new Map([["/", () => null]]), initialRoute: "/" });
    const { container } = render(
      <AppConfigProvider.ValueProvider value={config}>
        <ActivePlayerModelProvider.Provider create={() => new ActivePlayerModel()}>
          <FrameExtensionsProvider.ValueProvider value={frame}>
            <ThemeProvider theme={config.theme}>
              <DrawnAhead navigator={navigator} report={report} />
            </ThemeProvider>
          </FrameExtensionsProvider.ValueProvider>
        </ActivePlayerModelProvider.Provider>
      </AppConfigProvider.ValueProvider>,
    );
    // Counted before the drawing, so growth proves that styles are made while the activity is
    // still hidden.
    const styles = document.head.querySelectorAll("style").length;
    const historyLength = history.length;

    let page: PageDrawnAhead | undefined;
    await act(async () => {
      page = await warmUpPage(entry);
    });
    const [firstTrack] = entry.config.playlist.tracks;
    expect(container.textContent).toContain(firstTrack?.metadata.title);
    // Found by selector, because a query by role passes over elements that are not displayed; the
    // later role query relies on just that.
    expect(container.querySelector('button[aria-label="Play"]')).not.toBeNull();
    expect(document.head.querySelectorAll("style").length).toBeGreaterThan(styles);
    expect(readied).not.toHaveBeenCalled();

    // Its effects run once, still out of sight, and still apart from playback.
    await act(async () => page?.runEffects());
    expect(readied).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
    // Moves the kit's clock on, so that work the effects may have put off has its chance to touch
    // playback before the checks.
    await act(async () => kit.clock.advance(10_000));
    expect(kit.engine.primed).toEqual([]);
    expect(AudioHandlerHolder.instance.handler).toBeUndefined();
    expect(frame.bannerSlot).not.toHaveBeenCalled();
    expect(frame.afterPageFrame).not.toHaveBeenCalled();
    expect(history.length).toBe(historyLength);
    expect(navigator.routes).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();

    // Letting go empties the holder, which unmounts the drawing, and releases the player logic,
    // whose `close` must run once.
    act(() => page?.letGo());
    expect(container.textContent).toBe("");
    expect(closed).toHaveBeenCalledTimes(1);
  }, 30_000);
});
