/*
 * Drives page openings through the interstitial manager and checks when an ad is shown, when the
 * page opens and when the next load starts. interceptOpen answers true when it holds the page back
 * for an ad, and the page then opens through the callback once the ad ends; false means the page
 * opens at once, without the callback. Loads are finished or failed by hand and time moves on a
 * virtual clock, so a test fixes the exact state in which an opening happens.
 */
import { NEVER } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mobileAds } from "../../platform/ads/mobile-ads-slot";
import { taggedPage } from "../../frame/testing/tagged-pages";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { AdMediationClient } from "../mediation/ad-mediation-client";
import { BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from "../../frame/config/ad-entries";
import { InterstitialAdUnit } from "../units/interstitial-ad-unit";
import { InterstitialManager } from "./interstitial-manager";
import { MEDIATION_CONFIG, settle, stubMediationService } from "../testing/mediation-service";
import { ScriptedMobileAds, type ScriptedInterstitialAd } from "../testing/scripted-mobile-ads";

const page = (placements: readonly string[] = [INTERSTITIAL_PLACEMENT]) => ({
  ...taggedPage("/p", []),
  interstitialPlacements: placements,
});

let clock: VirtualClock;
let ads: ScriptedMobileAds;
const restores: (() => void)[] = [];
let printed: string[];

beforeEach(() => {
  clock = new VirtualClock();
  ads = new ScriptedMobileAds();
  restores.push(setClock(clock), mobileAds.replace(ads));
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
});

afterEach(() => {
  // splice(0) empties the list as it hands over the restore functions, so none of them runs again
  // after a later test.
  restores.splice(0).forEach((restore) => restore());
  vi.unstubAllGlobals();
});

/** A manager with units named by `unitIds`, loads started as the ads start-up starts them. */
async function setUp({
  unitIds = ["A"],
  serviceAnswer = { isEnabled: true },
  minInterval = 120_000,
}: { unitIds?: string[]; serviceAnswer?: unknown; minInterval?: number } = {}) {
  const service = stubMediationService(serviceAnswer);
  const manager = new InterstitialManager();
  // The client is not kept here; a later test reaches it through AdMediationClient.instance. NEVER
  // emits nothing, so that stream sets nothing off during a test.
  new AdMediationClient(manager, MEDIATION_CONFIG, NEVER);
  await settle();
  const units = unitIds.map((unitId) => new InterstitialAdUnit(unitId));
  manager.units.push(...units);
  // Set after the client has started, because the interval can also come from the service's
  // answer.
  manager.setMinInterval(minInterval);
  for (const unit of units) {
    // The manager is assigned before the load starts, so no load begins on a unit without one.
    unit.manager = manager;
    unit.loadAd();
  }
  let opened = 0;
  // Without an argument the page gets its default interstitial placement; an empty list replaces
  // that default.
  const open = (placements?: readonly string[]) =>
    manager.interceptOpen(page(placements), () => opened++);
  // The count is returned as a function, since a plain number would stay at the 0 it has here.
  return { service, manager, units, open, opened: () => opened };
}

describe("InterstitialManager decision", () => {
  it.each([
    ["no placements", []],
    ["only a banner placement", [BANNER_PLACEMENT]],
  ])("a page with %s opens at once and starts no load", async (_name, placements) => {
    const { open } = await setUp();
    // The failed load leaves the unit idle, so a count still at 1 shows that this opening did not
    // retry it.
    ads.failLoad("A");
    expect(open(placements)).toBe(false);
    expect(ads.loadsOf("A")).toBe(1);
  });

  it("without units every page opens at once", async () => {
    const { open } = await setUp({ unitIds: [] });
    expect(open()).toBe(false);
  });

  it("the first opening while the unit is still loading shows nothing and loads nothing more", async () => {
    const { open } = await setUp();
    expect(open()).toBe(false);
    expect(ads.loadsOf("A")).toBe(1);
  });

  // Both endings must behave alike, or a failed show would leave the tapped page closed.
  it.each<[string, (ad: ScriptedInterstitialAd) => void]>([
    ["dismissed", (ad) => ad.dismiss()],
    ["failed to show", (ad) => ad.failToShow()],
  ])("an ad that is %s lets the tapped page open once and starts a new load", async (_n, end) => {
    const { open, opened } = await setUp();
    const ad = ads.completeLoad("A");
    expect(open()).toBe(true);
    expect(ad.shows).toBe(1);
    expect(opened()).toBe(0);
    end(ad);
    expect(opened()).toBe(1);
    expect(ad.disposed).toBe(true);
    // One load comes from setUp and the second from the end of the ad.
    expect(ads.loadsOf("A")).toBe(2);
    // A repeated end event must not open the page again: the held opening is used up by the first.
    end(ad);
    expect(opened()).toBe(1);
  });

  it("an opening that fails still disposes the ad and loads the next one", async () => {
    const { manager, units } = await setUp();
    const ad = ads.completeLoad("A");
    manager.interceptOpen(page(), () => {
      throw new Error("no such route");
    });
    // The route's error still reaches the caller of dismiss, yet the disposal and the new load
    // happen all the same; without them the unit would have no next ad.
    expect(() => ad.dismiss()).toThrow("no such route");
    expect(ad.disposed).toBe(true);
    expect(units[0]?.loading).toBe(true);
  });

  // The limit is inclusive: a gap equal to the interval shows an ad, while 59,999 ms against
  // 60,000 ms does not.
  it.each([
    {
      name: "30 s after the last ad, with 120 s",
      minInterval: 120_000,
      gapMs: 30_000,
      shown: false,
    },
    {
      name: "120 s after the last ad, with 120 s",
      minInterval: 120_000,
      gapMs: 120_000,
      shown: true,
    },
    { name: "one minute after, with one minute", minInterval: 60_000, gapMs: 60_000, shown: true },
    {
      name: "just under a minute, with one minute",
      minInterval: 60_000,
      gapMs: 59_999,
      shown: false,
    },
  ])("a second opening $name: shown $shown", async ({ minInterval, gapMs, shown }) => {
    const { open } = await setUp({ minInterval });
    const first = ads.completeLoad("A");
    expect(open()).toBe(true);
    first.dismiss();
    // The clock stands still between the show and the dismissal, so the gap is exactly this
    // advance, whichever of the two it is measured from.
    clock.advance(gapMs);
    const next = ads.completeLoad("A");
    expect(open()).toBe(shown);
    expect(next.shows).toBe(shown ? 1 : 0);
  });

  it("takes the interval from the service's answer", async () => {
    const { open, service } = await setUp();
    ads.completeLoad("A").dismiss();
    service.answer = { interstitialDelay: 60_000 };
    // The changed answer takes effect with this ping. It replaces the 120 s from setUp with 60 s,
    // so the 60 s advance below is enough.
    await AdMediationClient.instance?.ping();
    clock.advance(60_000);
    ads.completeLoad("A");
    expect(open()).toBe(true);
  });

  it("an opening within the interval drops the one still waiting for the ad", async () => {
    const { open, opened } = await setUp();
    const ad = ads.completeLoad("A");
    expect(open()).toBe(true);
    expect(open()).toBe(false);
    ad.dismiss();
    // The second page opened through the false answer, which makes no callback. The first page's
    // callback was dropped, so it does not open late on top of the newer page.
    expect(opened()).toBe(0);
  });

  it("shows nothing while the service is switched off, but keeps idle units loading", async () => {
    const { open } = await setUp({ serviceAnswer: { isEnabled: false } });
    ads.failLoad("A");
    expect(open()).toBe(false);
    // The opening restarts the failed load even though no ad may be shown; the ad finished next is
    // ready but stays unshown.
    expect(ads.loadsOf("A")).toBe(2);
    const ad = ads.completeLoad("A");
    expect(open()).toBe(false);
    expect(ad.shows).toBe(0);
  });

  it("a failed load is retried by the next opening, which opens without an ad", async () => {
    const { open } = await setUp();
    ads.failLoad("A");
    expect(open()).toBe(false);
    expect(ads.loadsOf("A")).toBe(2);
  });

  it("prefers a loaded unit other than the one shown last", async () => {
    const { open } = await setUp({ unitIds: ["A", "B"] });
    const firstA = ads.completeLoad("A");
    const b = ads.completeLoad("B");
    expect(open()).toBe(true);
    expect([firstA.shows, b.shows]).toEqual([1, 0]);
    firstA.dismiss();
    clock.advance(120_000);
    // B is still loaded from the start, as it was not shown. Both units are therefore ready here,
    // and B wins because A was shown last.
    const secondA = ads.completeLoad("A");
    expect(open()).toBe(true);
    expect([secondA.shows, b.shows]).toEqual([0, 1]);
  });

  it("shows the last unit again when no other one is ready", async () => {
    const { open } = await setUp({ unitIds: ["A", "B"] });
    ads.completeLoad("A").dismiss();
    ads.failLoad("B");
    // A is loading again and B has failed, so nothing is ready. This opening restarts B's load,
    // which stays unfinished, leaving A as the one ready unit after the interval.
    expect(open()).toBe(false);
    clock.advance(120_000);
    const again = ads.completeLoad("A");
    expect(open()).toBe(true);
    expect(again.shows).toBe(1);
    expect(ads.loadsOf("B")).toBe(2);
  });
});

describe("InterstitialAdUnit impression", () => {
  it("reports the impression to the service and prints it", async () => {
    const { service } = await setUp();
    ads.completeLoad("A").impress();
    // The report reaches the service asynchronously, so the test waits for it instead of checking
    // at once.
    await vi.waitFor(() => expect(service.events()).toHaveLength(1));
    expect(printed).toContain(
      "Admob interstitial imp ScriptedInterstitial(A) loaded: ScriptedAdapter",
    );
  });
});
