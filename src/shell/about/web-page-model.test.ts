/*
 * Checks WebPageModel with stub callbacks in place of a real web view: first the states it emits
 * for progress reports, then a refresh going out to the view and its end coming back.
 */
import { describe, expect, it, vi } from "vitest";
import { WebPageModel } from "./web-page-model";

describe("WebPageModel", () => {
  // Subscribing delivers no initial state, and a repeated state is not delivered again: 10 then 60
  // gives one loading entry.
  it.each([
    { reports: [10, 60], states: ["WebPageLoading"] },
    { reports: [10, 100], states: ["WebPageLoading", "WebPageLoaded"] },
    { reports: [100, 30, 100], states: ["WebPageLoaded", "WebPageLoading", "WebPageLoaded"] },
  ])("progress $reports", ({ reports, states }) => {
    const model = new WebPageModel();
    const seen: string[] = [];
    model.stream.subscribe((state) => seen.push(state));
    reports.forEach((progress) => model.reportProgress(progress));
    expect(seen).toEqual(states);
  });

  it("a refresh reloads the web view once it exists and ends its indicator when loaded", () => {
    const model = new WebPageModel();
    // No view is attached yet, so this refresh is dropped, not queued; the single reload expected
    // below comes from the second call.
    model.refresher.onRefresh();
    const reload = vi.fn();
    model.attachWebView({ reload, loadAssetFile: vi.fn() });
    const setRefreshing = vi.fn();
    model.refresher.bind(setRefreshing);
    model.refresher.onRefresh();
    expect(reload).toHaveBeenCalledTimes(1);
    model.markLoaded();
    expect(setRefreshing).toHaveBeenCalledWith(false);
    expect(model.state).toBe("WebPageLoaded");
  });
});
