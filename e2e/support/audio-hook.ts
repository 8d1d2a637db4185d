import { expect, type Page } from "@playwright/test";
import type {
  AudioTestHook,
  AudioTestState,
  OpenOptions,
} from "../../src/audio/testing/audio-test-hook";
import { openAccepted } from "./app";

declare global {
  interface Window {
    audioTestHook: AudioTestHook;
  }
}

/** Opens the e2e build and hands the play-list page `route` to the audio test hook. */
export async function openPlaylist(
  page: Page,
  route: string,
  options: OpenOptions = {},
): Promise<void> {
  await openAccepted(page, "e2e");
  await page.waitForFunction(() => window.audioTestHook !== undefined);
  await page.evaluate(([r, o]) => window.audioTestHook.open(r, o), [route, options] as const);
}

export function audioState(page: Page): Promise<AudioTestState> {
  return page.evaluate(() => window.audioTestHook.state());
}

/** Polls one reading of the audio state until it meets the expectation chained on. */
export function pollAudio<T>(
  page: Page,
  read: (state: AudioTestState) => T,
  options?: { readonly timeout?: number },
) {
  return expect.poll(async () => read(await audioState(page)), options);
}
