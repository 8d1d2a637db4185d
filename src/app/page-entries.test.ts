/*
 * Pins down which configuration a page is built from when routes repeat, are unknown or clash in
 * kind, and which builder the route table keeps. The two helpers turn minimal configs into
 * entries, and the developer name tells apart about pages that share a route. The config lookup
 * takes the first entry of a route while the table holds the last, so both sides are checked.
 */
import { describe, expect, it } from "vitest";
import { ActivePlayerModel } from "../frame/active-player/active-player-model";
import type { AppConfig } from "../frame/config/app-config";
import { aboutPageConfig, dashboardPageConfig } from "../frame/config/page-config";
import { buildRoutes } from "./app-root";
import { aboutPageEntry, configForEntry, dashboardPageEntry } from "./page-entries";

const about = (route: string, developerName: string) =>
  aboutPageEntry(
    aboutPageConfig({
      route,
      title: "About",
      developerName,
      developerWebsite: "",
      description: "",
      termsUrl: "",
      contactEmail: "",
    }),
  );

const dashboard = (route: string) =>
  dashboardPageEntry(
    dashboardPageConfig({
      route,
      title: "Dashboard",
      hasAppBar: false,
      expandedHeight: 56,
      items: [],
      columns: 2,
    }),
  );

describe("route builders", () => {
  it("build from the first configured page with the entry's route", () => {
    const first = about("/about", "first");
    const second = about("/about", "second");
    // Compared by identity: the second entry is passed in, yet the search by route stops at the
    // first.
    expect(configForEntry([first, second], second)).toBe(first.config);
  });

  it("build from the entry's own config when no page has its route", () => {
    const loose = about("/elsewhere", "loose");
    expect(configForEntry([about("/about", "x")], loose)).toBe(loose.config);
  });

  it("fail with a type error when the route belongs to a page of another kind", () => {
    const shared = dashboard("/shared");
    // The search finds the dashboard under "/shared", whose kind differs from the about entry's.
    expect(() => configForEntry([shared], about("/shared", "x"))).toThrow(TypeError);
  });

  it("the route table holds the later entry's builder for a repeated route", () => {
    const first = about("/about", "first");
    const second = about("/about", "second");
    const { routes } = buildRoutes(
      { pages: [first, dashboard("/start"), second] } as unknown as AppConfig,
      new ActivePlayerModel(),
    );
    // "/about" keeps the place of its first insertion although its builder comes from the third
    // entry.
    expect([...routes.keys()]).toEqual(["/about", "/start"]);
    expect(routes.get("/about")).toBe(second.build);
  });
});
