/*
 * Checks how a page decides that the service worker now serves another build, and when it is told
 * so. The current page is a head holding the entry script index-A, the served page is a faked
 * fetch answer, and the two are compared by the script's address. A fake container stands in for
 * the browser's and lets a test trigger a takeover by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserAppWorker, servesOtherBuild } from "./app-worker";

const servedPage = (entry: string) =>
  new Response(`<!doctype html><head><script type="module" crossorigin src="${entry}"></script>`);

/** A service-worker container whose controller the test changes. */
function fakeContainer(controlled: boolean) {
  const registration = { update: vi.fn(() => Promise.resolve()) };
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? {} : null,
    register: vi.fn(() => Promise.resolve(registration)),
  });
  // The controller is set before the event is sent, so a listener would already see the new one.
  const takeOver = () => {
    container.controller = {};
    container.dispatchEvent(new Event("controllerchange"));
  };
  return { container: container as unknown as ServiceWorkerContainer, registration, takeOver };
}

beforeEach(() => {
  document.head.innerHTML = '<script type="module" crossorigin src="/app/index-A.js"></script>';
});
afterEach(() => document.head.replaceChildren());

describe("servesOtherBuild", () => {
  // A rejected fetch and a 503 both count as another build, since the served page cannot be
  // compared.
  it.each<[string, () => Promise<Response>, boolean]>([
    ["another entry script", async () => servedPage("/app/index-B.js"), true],
    ["the same entry script (new pictures only)", async () => servedPage("/app/index-A.js"), false],
    ["no answer", () => Promise.reject(new TypeError("Failed to fetch")), true],
    ["a failing answer", async () => new Response("", { status: 503 }), true],
  ])("with %s: %s", async (_answer, answer, other) => {
    const fetch = vi.spyOn(globalThis, "fetch").mockImplementation(answer);
    expect(await servesOtherBuild("/base/")).toBe(other);
    expect(fetch).toHaveBeenCalledWith("/base/");
  });
});

describe("BrowserAppWorker", () => {
  it("registers the worker for the whole app and asks its registration for updates", async () => {
    const { container, registration } = fakeContainer(true);
    const worker = new BrowserAppWorker(container, "/base/");
    worker.register(() => {});
    expect(container.register).toHaveBeenCalledWith("/base/sw.js", { scope: "/base/" });
    // The registration is stored only once the promise from `register` has resolved. Before that a
    // check does nothing, so it is repeated until the update call arrives.
    await vi.waitFor(() => {
      worker.checkForUpdate();
      expect(registration.update).toHaveBeenCalled();
    });
  });

  it("hears nothing of the first worker taking over a first visit; of the next one, a new build", async () => {
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(servedPage("/app/index-B.js"));
    const { container, takeOver } = fakeContainer(false);
    const onNewBuild = vi.fn();
    new BrowserAppWorker(container, "/").register(onNewBuild);
    takeOver();
    // The takeover handler calls fetch synchronously when it decides to compare builds, so looking
    // right after the event is enough.
    expect(fetch).not.toHaveBeenCalled();
    takeOver();
    await vi.waitFor(() => expect(onNewBuild).toHaveBeenCalledTimes(1));
  });

  it("does nothing where the browser has no service workers", () => {
    // An undefined argument selects the constructor's default, navigator.serviceWorker, which
    // jsdom does not provide, so `register` returns before it touches a container.
    const worker = new BrowserAppWorker(undefined, "/");
    expect(() => {
      worker.register(() => {});
      worker.checkForUpdate();
    }).not.toThrow();
  });
});
