/*
 * Guards the rules that the generated pages, drawer and tracks must keep among themselves: unique
 * routes, item references that resolve, shared page objects, search tags and cover pictures. It
 * reads the built content through GeneratedAppConfig and two MP3 files from public/, so
 * regenerated content with other routes or track counts needs new expected values here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { extractEmbeddedPicture } from "../../audio/cover-art/embedded-picture";
import type { DashboardButton } from "../../frame/config/page-config";
import { framedPages } from "./framed-pages";
import { GeneratedAppConfig } from "./index";
import { playList1Tracks } from "./tracks";

const pages = GeneratedAppConfig.pages;
/**
 * A duplicate route would silently replace the earlier entry in this map; the first test rules
 * that out.
 */
const byRoute = new Map(pages.map((entry) => [entry.config.route, entry]));

describe("generated content", () => {
  it("gives every page a unique route", () => {
    const routes = pages.map((entry) => entry.config.route);
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes).toEqual([
      "/audioplayer_1653124570_72a5f69482",
      "/audioplayer_1653125016_a5a3d3714e",
      "/dashboard_1653124303_f2178b56cd",
      "/dashboard_1653124481_9844247fe3",
      "/about",
    ]);
  });

  it("resolves every dashboard item reference to a key of its page's content", () => {
    for (const entry of pages) {
      if (entry.kind !== "dashboard") continue;
      for (const ref of entry.config.items) {
        // An unknown route yields undefined here, which fails toBe(true) just as a missing key
        // does; the reference itself is the failure message.
        expect(byRoute.get(ref.pageRoute)?.content.has(ref.itemKey), JSON.stringify(ref)).toBe(
          true,
        );
      }
    }
  });

  it("builds each record once and shares it", () => {
    expect(GeneratedAppConfig.pages).toBe(pages);
    const dashboard = byRoute.get("/dashboard_1653124481_9844247fe3")?.config;
    const button = byRoute
      .get("/dashboard_1653124481_9844247fe3")
      ?.content.get("dashboardbutton_1653124525_60019cf43d") as DashboardButton;
    // toBe compares identity: a second, equal copy of the page would fail.
    expect(button.targetPage).toBe(dashboard);
    const drawerPages = GeneratedAppConfig.drawer.items.flatMap((item) =>
      item.kind === "page" ? [item.page] : [],
    );
    expect(drawerPages).toContain(dashboard);
  });

  it("tags each play-list page with audio, player and three texts per track", () => {
    for (const entry of pages) {
      if (entry.kind !== "audioPlayer") continue;
      const { searchTags, playlist } = entry.config;
      expect(playlist.tracks).toHaveLength(11);
      // Two fixed tags plus three for each of 11 tracks: 2 + 3 × 11 = 35. Index 2 holds the first
      // display name, so the slice from 3 to 5 holds that track's title and artist.
      expect(searchTags).toHaveLength(35);
      expect(searchTags.slice(0, 2)).toEqual(["audio", "player"]);
      expect(searchTags.slice(3, 5)).toEqual([
        playlist.tracks[0]?.metadata.title,
        playlist.tracks[0]?.metadata.artist,
      ]);
      expect(new Set(playlist.tracks.map((track) => track.metadata.artist)).size).toBe(1);
    }
  });

  it("gives the picture of its tag to a track with a cover, and none to one without", async () => {
    const asset = (source: string) => new Uint8Array(readFileSync(`public/${source}`));
    const withCover = playList1Tracks.find((track) => track.hasCover)!;
    const withoutCover = playList1Tracks.find((track) => !track.hasCover)!;
    const picture = await extractEmbeddedPicture(asset(withCover.source));
    expect(picture?.subarray(0, 3)).toEqual(Uint8Array.of(0xff, 0xd8, 0xff));
    expect(await extractEmbeddedPicture(asset(withoutCover.source))).toBeUndefined();
  });

  it("lists every page it frames, for the build's content-security policy", () => {
    const terms = pages.flatMap((entry) => (entry.kind === "about" ? [entry.config.termsUrl] : []));
    // Without this, content with no terms page would pass, since arrayContaining of an empty list
    // matches any array.
    expect(terms.length).toBeGreaterThan(0);
    expect(framedPages).toEqual(expect.arrayContaining(terms));
  });
});
