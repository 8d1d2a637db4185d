/*
 * Checks how the holder swaps one playback handler for another: stop the old one, hold the new
 * one, then dispose the old one. Fake handlers write their calls to a shared log, so the tests can
 * compare the order as well as the outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlayerBackedAudioHandler } from "./app-audio-handler";
import { AudioHandlerHolder } from "./audio-handler-holder";

function fakeHandler(name: string, log: string[], stop = async () => {}): PlayerBackedAudioHandler {
  return {
    stop: async () => {
      log.push(`stop ${name}`);
      await stop();
    },
    customAction: async (action: string) => void log.push(`${action} ${name}`),
  } as unknown as PlayerBackedAudioHandler;
}

describe("AudioHandlerHolder", () => {
  // The holder outlives each test. Assigning the field directly skips setHandler, which would call
  // stop on the leftover handler, and the last test's handler throws there.
  afterEach(() => {
    AudioHandlerHolder.instance.handler = undefined;
  });

  it("is one holder for the process", () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });

  it("holds the first handler without stopping anything", async () => {
    const log: string[] = [];
    const first = fakeHandler("a", log);
    await AudioHandlerHolder.instance.setHandler(first);
    expect(AudioHandlerHolder.instance.handler).toBe(first);
    expect(log).toEqual([]);
  });

  it("stops the handler it held before it holds the new one, then disposes it", async () => {
    const log: string[] = [];
    const holder = AudioHandlerHolder.instance;
    // The callback reads first only when stop runs, by which time the constant is assigned.
    const first: PlayerBackedAudioHandler = fakeHandler("a", log, async () => {
      log.push(holder.handler === first ? "a still held" : "a already dropped");
    });
    const second = fakeHandler("b", log);
    await holder.setHandler(first);
    await holder.setHandler(second);
    expect(holder.handler).toBe(second);
    expect(log).toEqual(["stop a", "a still held", "dispose a"]);
  });

  it("keeps the old handler when its stop fails", async () => {
    const holder = AudioHandlerHolder.instance;
    const failing = fakeHandler("a", [], async () => {
      throw new Error("engine gone");
    });
    await holder.setHandler(failing);
    // The rejection leaves setHandler before its assignment, so the new handler is never held.
    await expect(holder.setHandler(fakeHandler("b", []))).rejects.toThrow("engine gone");
    expect(holder.handler).toBe(failing);
  });
});
