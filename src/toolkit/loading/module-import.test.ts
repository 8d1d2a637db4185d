/*
 * Feeds moduleImport rejections worded as browsers and the bundler word them, and checks the three
 * ways out: a second import under a fresh address, a ModuleLoadError told to the listeners, or the
 * original error passed on. The message alone decides which, so the wording of each failure
 * matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModuleLoadError, moduleImport, onModuleLoadFailure } from "./module-import";

/**
 * Built on the page's own origin, because a file of another origin yields no address and so no
 * second try.
 */
const address = `${location.origin}/app/about-page-x1.js`;
const blinkFailure = new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const module = { AboutPage: "the about page" };

/**
 * Listeners live in a module-wide set; failures() puts its unsubscribe function here so that no
 * listener hears the failures of a later test.
 */
let stop = () => {};
afterEach(() => stop());

function failures(): ModuleLoadError[] {
  const told: ModuleLoadError[] = [];
  stop = onModuleLoadFailure((failure) => told.push(failure));
  return told;
}

const outcome = (load: () => Promise<unknown>) =>
  load().then(
    (value) => value,
    (error: unknown) => error,
  );

describe("moduleImport", () => {
  it("asks once more under a fresh address when the named file did not arrive", async () => {
    const importFresh = vi.fn(async () => module);
    const told = failures();
    const load = moduleImport(() => Promise.reject(blinkFailure), importFresh);
    expect(await load()).toBe(module);
    const [fresh] = importFresh.mock.calls[0] as unknown as [string];
    expect(fresh).toMatch(new RegExp(`^${address}\\?retry=\\d+$`));
    expect(told).toEqual([]);
  });

  // Columns: case name, rejection, address expected on the error, and number of fresh imports. The
  // last two go together: without a usable address there is nothing to ask for again, hence
  // undefined with 0.
  it.each<[string, Error, string | undefined, number]>([
    ["a file the browser names", blinkFailure, address, 1],
    [
      "a file another engine names",
      new TypeError(`error loading dynamically imported module: ${address}`),
      address,
      1,
    ],
    [
      "a file of another origin",
      new TypeError("Failed to fetch dynamically imported module: https://elsewhere.example/x.js"),
      undefined,
      0,
    ],
    ["no file named", new TypeError("Importing a module script failed."), undefined, 0],
    ["a style sheet", new Error("Unable to preload CSS for /app/page.css"), undefined, 0],
  ])(
    "fails for %s as a ModuleLoadError told to the listeners",
    async (_case, failure, named, freshTries) => {
      const importFresh = vi.fn(() => Promise.reject(new TypeError("still offline")));
      const told = failures();
      const error = await outcome(moduleImport(() => Promise.reject(failure), importFresh));
      expect(error).toBeInstanceOf(ModuleLoadError);
      expect((error as ModuleLoadError).address).toBe(named);
      // The cause stays the first failure, even where the second try failed with "still offline".
      expect((error as ModuleLoadError).cause).toBe(failure);
      expect(told).toEqual([error]);
      expect(importFresh).toHaveBeenCalledTimes(freshTries);
    },
  );

  it("passes the error of a module that threw as it is, and tells nobody", async () => {
    const importFresh = vi.fn();
    const told = failures();
    // This message matches none of the fetch failure patterns, so the error is rethrown before any
    // address is looked up.
    const thrown = new RangeError("bad config");
    expect(await outcome(moduleImport(() => Promise.reject(thrown), importFresh))).toBe(thrown);
    expect(importFresh).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });
});
