/*
 * Checks that warming up a player page really draws it, styles and track loading included, while
 * the body, the history and the shared audio handler stay as they were. The markup and the counts
 * are taken before the warm-up and compared after it has settled.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GeneratedAppConfig } from "@content";
import type { AppConfig } from "../frame/config/app-config";
import { AudioHandlerHolder } from "../audio/handler/audio-handler-holder";
import { PlaylistAudioPlayerModel } from "../audio/player-model/playlist-audio-player-model";
import { AudioPlayerPage } from "./page-entries";
import { warmUpPage } from "./warm-up-page";

const config = {
  pages: GeneratedAppConfig.pages,
  theme: GeneratedAppConfig.baseTheme,
  drawer: GeneratedAppConfig.drawer,
} as unknown as AppConfig;

describe("warmUpPage", () => {
  // The test loads the player page's code, which takes a while on a busy machine.
  it("draws a player page with its tracks out of sight, reaching neither the document nor playback", async () => {
    // The kind is tested again below, to stop when no such page exists and to narrow the entry to
    // the type that has a playlist.
    const entry = config.pages.find((page) => page.kind === "audioPlayer");
    if (entry?.kind !== "audioPlayer") throw new Error("The content has no player page");
    // Both spies sit on the prototype, since the page creates its own model out of the test's
    // reach, and they still run the real methods.
    const closed = vi.spyOn(PlaylistAudioPlayerModel.prototype, "close");
    const loaded = vi.spyOn(PlaylistAudioPlayerModel.prototype, "loadTracks");
    const body = document.body.innerHTML;
    const historyLength = history.length;
    const styles = document.head.querySelectorAll("style").length;

    // Warmed, as when idle, once its code has arrived.
    expect(await AudioPlayerPage.prefetch()).toBe(true);
    let letGo = () => {};
    await act(async () => {
      letGo = warmUpPage(config, entry);
    });
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith(entry.config.playlist));
    // An empty async act lets updates that are still pending finish before the comparisons.
    await act(async () => {});
    expect(document.head.querySelectorAll("style").length).toBeGreaterThan(styles);
    expect(document.body.innerHTML).toBe(body);
    expect(history.length).toBe(historyLength);
    expect(AudioHandlerHolder.instance.handler).toBeUndefined();

    act(() => letGo());
    expect(closed).toHaveBeenCalledTimes(1);
  }, 30_000);
});
