/*
 * Plays tracks in the browser and checks the player's state, the queue and the system's media
 * controls. Commands go in through `window.audioTestHook`, and their effect is read back by
 * polling, because loading, seeking and changing tracks finish some time after the call. A test
 * opens a playlist, starts it and waits until it really plays before it does anything else. Those
 * about the end of a track seek close to it rather than play the track through.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/test";
import { playList1Tracks } from "../src/app/generated/tracks";
import { audioState, openPlaylist, pollAudio } from "./support/audio-hook";

const PLAYLIST = "/audioplayer_1653124570_72a5f69482";
/**
 * State positions and durations are in microseconds, while `seek` and the track list use
 * milliseconds. A seek to 20_000 therefore shows as a position of 20_000 * 1000 = 20_000_000.
 */
const MS = 1000;

const idOf = (index: number) => `asset:///${playList1Tracks[index]?.source}`;

/**
 * Returns once the track is loaded and playing. Callers go on to read the duration or to seek,
 * which needs a loaded track.
 */
async function startPlaying(page: Page): Promise<void> {
  await page.evaluate(() => window.audioTestHook.playPressed());
  await pollAudio(page, (state) => state.processingState).toBe("ready");
  await pollAudio(page, (state) => state.playing).toBe(true);
}

/**
 * Copies the two texts into a plain object, since the browser's metadata object can't be handed to
 * the test as it is. Without metadata both are undefined and the comparison fails.
 */
const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return { title: metadata?.title, artist: metadata?.artist };
  });

test.describe("audio playback", () => {
  test("a playlist plays, and the system's media controls show its track", async ({ page }) => {
    await openPlaylist(page, PLAYLIST);
    await startPlaying(page);
    await pollAudio(page, (state) => state.position).toBeGreaterThan(1000 * MS);
    const state = await audioState(page);
    expect(state).toMatchObject({ isActive: true, currentIndex: 0, currentTitle: "Pagi di Danau" });
    // A precision of -2 lets the two differ by less than 50 ms, so a small gap between the listed
    // and the decoded length passes.
    expect(state.duration / MS).toBeCloseTo(playList1Tracks[0]?.durationMs ?? 0, -2);
    expect(await sessionMetadata(page)).toEqual({ title: "Pagi di Danau", artist: "Nada Senja" });
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
      .toBe("playing");
  });

  test("next and previous change the current track", async ({ page }) => {
    await openPlaylist(page, PLAYLIST);
    await startPlaying(page);
    await page.evaluate(() => window.audioTestHook.next());
    await pollAudio(page, (state) => state.currentIndex).toBe(1);
    await pollAudio(page, (state) => state.processingState).toBe("ready");
    expect((await audioState(page)).currentTitle).toBe(playList1Tracks[1]?.title);
    // The media controls are updated apart from the player's state, so their texts are polled even
    // though the title above is already right.
    await expect
      .poll(() => sessionMetadata(page))
      .toEqual({
        title: playList1Tracks[1]?.title,
        artist: playList1Tracks[1]?.artist,
      });
    await page.evaluate(() => window.audioTestHook.previous());
    await pollAudio(page, (state) => state.currentIndex).toBe(0);
    expect((await audioState(page)).playing).toBe(true);
  });

  test("a seek lands where it was asked to", async ({ page }) => {
    await openPlaylist(page, PLAYLIST);
    await startPlaying(page);
    await page.evaluate(() => window.audioTestHook.seek(20_000));
    await pollAudio(page, (state) => state.position).toBeGreaterThanOrEqual(20_000 * MS);
    // The track plays on after the seek, so the position may have moved by the time it is read.
    // The bound leaves 1.5 s for that.
    expect((await audioState(page)).position).toBeLessThan(21_500 * MS);
  });

  test("speed 2 plays twice as fast", async ({ page }) => {
    await openPlaylist(page, PLAYLIST);
    await startPlaying(page);
    await page.evaluate(() => window.audioTestHook.setSpeed(2));
    // Measured wholly inside the page, so the round trips between test and browser don't count. In
    // 3000 ms at speed 2 the position moves on by about 6000 ms, a rate of 2; the bounds allow 0.3
    // either way.
    const rate = await page.evaluate(async () => {
      const hook = window.audioTestHook;
      const position = () => hook.state().position / 1000;
      const [startPosition, startTime] = [position(), performance.now()];
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return (position() - startPosition) / (performance.now() - startTime);
    });
    expect((await audioState(page)).speed).toBe(2);
    expect(rate).toBeGreaterThan(1.7);
    expect(rate).toBeLessThan(2.3);
  });

  test("repeat one plays the same track again", async ({ page }) => {
    // The shortest track first, so its end comes soon.
    await openPlaylist(page, PLAYLIST, { tracks: [7, 2] });
    await startPlaying(page);
    await page.evaluate(() => window.audioTestHook.repeat());
    const duration = (await audioState(page)).duration / MS;
    await page.evaluate((at) => window.audioTestHook.seek(at), duration - 1500);
    // Sees the position near the end first. Without this step the next poll could pass on a
    // position from before the seek, with no repeat at all.
    await pollAudio(page, (state) => state.position).toBeGreaterThan((duration - 1000) * MS);
    await pollAudio(page, (state) => state.position, { timeout: 5000 }).toBeLessThan(1500 * MS);
    expect(await audioState(page)).toMatchObject({
      currentIndex: 0,
      playing: true,
      loopMode: "one",
    });
  });

  // Leaves the second and last track playing with about 1.2 s to go, so the caller has to set its
  // expectations up quickly.
  async function playNearTheEndOfTheLast(page: Page): Promise<void> {
    await openPlaylist(page, PLAYLIST, { tracks: [2, 7], follow: true });
    await startPlaying(page);
    await page.evaluate(() => window.audioTestHook.next());
    await pollAudio(page, (state) => state.currentIndex).toBe(1);
    // The new track's length may not be known right after the change. With a duration of 0 the
    // seek below would aim at -1200.
    await pollAudio(page, (state) => state.duration).toBeGreaterThan(0);
    const duration = (await audioState(page)).duration / MS;
    await page.evaluate((at) => window.audioTestHook.seek(at), duration - 1200);
  }

  test("the end of the playlist with repeat off completes", async ({ page }) => {
    await playNearTheEndOfTheLast(page);
    // Without a page following it, nothing takes the playlist back to its start.
    await page.evaluate(() => window.audioTestHook.close());
    await pollAudio(page, (state) => state.handlerStates.at(-1)).toBe("completed");
    // Looks again after half a second, so a restart that follows the end would be noticed.
    await page.waitForTimeout(500);
    expect((await audioState(page)).handlerStates.at(-1)).toBe("completed");
  });

  test("the page goes back to the first track, paused, at the end of the playlist", async ({
    page,
  }) => {
    await playNearTheEndOfTheLast(page);
    // Index 0 can't be left over from the start, because the helper has already waited for index
    // 1.
    await pollAudio(page, (state) => state.currentIndex).toBe(0);
    await pollAudio(page, (state) => state.processingState).toBe("ready");
    expect(await audioState(page)).toMatchObject({ playing: false, position: 0, speed: 1 });
  });

  test("a missing file gives one Track Error and leaves the queue", async ({ page }) => {
    await openPlaylist(page, PLAYLIST, { missingTrack: 1 });
    await startPlaying(page);
    await page.evaluate(() => window.audioTestHook.next());
    await pollAudio(page, (state) => state.trackErrors).toBe(1);
    const missing = "asset:///downloaded_assets/missing-track.mp3";
    await pollAudio(page, (state) => state.queue).not.toContain(missing);
    const state = await audioState(page);
    // The ids are made before the filter, while the index still fits the full track list.
    // Filtering first would shift the later tracks by one and give them the wrong ids.
    expect(state.queue).toEqual(playList1Tracks.map((_, i) => idOf(i)).filter((_, i) => i !== 1));
    expect(state).toMatchObject({
      currentIndex: 0,
      playing: false,
      activeStatus: "error",
      error: {
        title: "Track Error",
        message: "An error has occurred while trying to play audio tack",
      },
    });
    // Leaves time for a second report of the same failure, which would raise the count to 2.
    await page.waitForTimeout(500);
    expect((await audioState(page)).trackErrors).toBe(1);
  });
});
