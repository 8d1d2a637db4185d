/*
 * Drives a Loader with loads that settle only when a test answers them, and checks when its start
 * function runs again: a loaded value or a load under way is reused, while a failed one is started
 * anew after a retry. Failed loaders sit in one module-wide set, so it is emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Loader, retryFailedLoads } from "./loader";

/** A load function whose calls the test answers one by one. */
function scriptedLoads() {
  const answers: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const start = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Kept in call order: answers[1] exists only once start has been called a second time.
        answers.push({ resolve, reject });
      }),
  );
  return { start, answers };
}

const settled = (promise: Promise<string>) =>
  promise.then(
    (value) => `loaded ${value}`,
    (error: unknown) => `failed ${String(error)}`,
  );

afterEach(() => retryFailedLoads());

describe("Loader", () => {
  it("loads once and keeps the value", async () => {
    const { start, answers } = scriptedLoads();
    const loader = new Loader(start);
    const first = loader.current();
    answers[0]?.resolve("a");
    expect(await first).toBe("a");
    expect(await loader.load()).toBe("a");
    expect(loader.current()).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("keeps a failure for what draws from it, until a retry loads again", async () => {
    const { start, answers } = scriptedLoads();
    const loader = new Loader(start);
    const first = loader.current();
    answers[0]?.reject(new Error("offline"));
    expect(await settled(first)).toBe("failed Error: offline");
    expect(loader.current()).toBe(first);

    // Only loaders already recorded as failed are retried. The loader attached its own rejection
    // handler before settled did, so awaiting settled ensures the record is there.
    retryFailedLoads();
    const second = loader.current();
    expect(second).not.toBe(first);
    answers[1]?.resolve("b");
    expect(await second).toBe("b");
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("loads anew through load() after a failure, but not while a load is under way", async () => {
    const { start, answers } = scriptedLoads();
    const loader = new Loader(start);
    const first = loader.load();
    // load() retries only a recorded failure; a pending load is not one, so the same promise comes
    // back.
    expect(loader.load()).toBe(first);
    answers[0]?.reject(new Error("offline"));
    await settled(first);
    const second = loader.load();
    answers[1]?.resolve("c");
    expect(await second).toBe("c");
  });

  it("forgets a failed prefetch at once, so the first real use tries again", async () => {
    const { start, answers } = scriptedLoads();
    const loader = new Loader(start);
    loader.prefetch();
    answers[0]?.reject(new Error("offline"));
    // A timer turn lets the pending promise handlers run first: one records the failure, then
    // prefetch's own forgets it. Without it, current() would still return the rejected promise.
    await new Promise((resolve) => setTimeout(resolve));
    const use = loader.current();
    expect(start).toHaveBeenCalledTimes(2);
    answers[1]?.resolve("d");
    expect(await use).toBe("d");
  });
});
