/*
 * Runs `startAds` against scripted device, tracking, consent and ad SDK layers and checks what it
 * calls, in which order, and what it registers. Each test passes a `Device` to `load`, which puts
 * the scripted layers into freshly imported slots and returns `startAds` with a config builder
 * from the same module set. The scripted layers and the `fetch` wrapper write to one shared `log`,
 * so a single comparison covers the order across them. The last tests look at the links between
 * entries and managers, the printed lines, and the wait for a slow or failing SDK on a virtual
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ConsentDialog, ConsentStatus } from "../../platform/ads/consent-dialog";
import type { DeviceInfo, OperatingSystemName } from "../../platform/ads/device-info";
import type { InitializationStatus } from "../../platform/ads/mobile-ads";
import type { TrackingAuthorization } from "../../platform/ads/tracking-authorization";
import type { AppConfig } from "../../frame/config/app-config";
import type { OtherAdPlacement } from "../../frame/config/ad-entries";
import { MEDIATION_CONFIG, settle, stubMediationService } from "../testing/mediation-service";
import { ScriptedMobileAds } from "../testing/scripted-mobile-ads";

/**
 * One scenario for `load`. A field left out takes a default there: the consent status is
 * "required", the form's answer is true, and the tracking request succeeds with "denied".
 */
interface Device {
  readonly os: OperatingSystemName;
  /** The Android SDK level; undefined when the device cannot tell. */
  readonly sdk?: number;
  readonly consentStatus?: ConsentStatus;
  readonly consentAnswer?: boolean;
  readonly trackingFails?: boolean;
  /**
   * Takes the place of the default of `ScriptedMobileAds`, which resolves at once with no
   * adapters.
   */
  readonly initialization?: () => Promise<InitializationStatus>;
}

/**
 * "other" and "other ready" both become other-ad entries; they differ only in whether `startUp`
 * answers false or true. The config builder picks them by the common prefix "other".
 */
type EntryKind = "interstitial" | "banner" | "other" | "other ready";

/**
 * Replaced before each test and handed to `ScriptedMobileAds` in `load`, so `load` has to run
 * after the replacement for both to write to the same array.
 */
let log: string[];
let printed: string[];

beforeEach(() => {
  // Makes the imports in `load` evaluate their modules anew. Without it the shared page opener,
  // banner manager and registry would carry the entries of one test into the next.
  vi.resetModules();
  log = [];
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
  vi.spyOn(console, "debug").mockImplementation(() => {});
  stubMediationService({ isEnabled: true });
  // Taken after the stub is in place, so this is the scripted service and not the real `fetch`.
  const answer = globalThis.fetch;
  vi.stubGlobal("fetch", (input: URL) => {
    // Any fetch is logged as "ping", whatever its address.
    log.push("ping");
    return answer(input);
  });
});

// Puts back the `fetch` from before both layers of stubbing.
afterEach(() => vi.unstubAllGlobals());

/** The ads start-up on fresh app-wide objects, with scripted platform layers that log their calls. */
async function load(device: Device) {
  // These imports run after the module reset and share their registry with the later import of
  // `start-ads`, so the slots replaced here are the ones `startAds` reads. A static import at the
  // top would give other objects.
  const { deviceInfo } = await import("../../platform/ads/device-info");
  const { trackingAuthorization } = await import("../../platform/ads/tracking-authorization");
  const { consentDialog } = await import("../../platform/ads/consent-dialog");
  const { mobileAds } = await import("../../platform/ads/mobile-ads-slot");
  const { setClock, VirtualClock } = await import("../../toolkit/clock");
  const clock = new VirtualClock();
  // The wait for the SDK then passes only when a test advances this clock.
  setClock(clock);
  const scriptedDevice: DeviceInfo = {
    operatingSystem: () => ({ name: device.os, version: "" }),
    androidInfo: async () => {
      log.push("androidInfo");
      // `androidCanShowAds` catches this and answers false, which ends the start-up as for an old
      // device.
      if (device.sdk === undefined) throw new Error("no SDK level");
      return { sdkInt: device.sdk, release: "" };
    },
  };
  const tracking: TrackingAuthorization = {
    requestTrackingAuthorization: async () => {
      log.push("tracking");
      if (device.trackingFails) throw new Error("tracking request failed");
      return "denied";
    },
  };
  const consent: ConsentDialog = {
    consentStatus: async () => {
      log.push("consentStatus");
      return device.consentStatus ?? "required";
    },
    showConsentForm: async () => {
      log.push("consentForm");
      return device.consentAnswer ?? true;
    },
  };
  const ads = new ScriptedMobileAds(log);
  if (device.initialization) ads.initialization = device.initialization;
  deviceInfo.replace(scriptedDevice);
  trackingAuthorization.replace(tracking);
  consentDialog.replace(consent);
  mobileAds.replace(ads);

  const { startAds } = await import("./start-ads");
  const { PageOpener } = await import("../../frame/page-opener/page-opener");
  const { InterstitialAdUnit } = await import("../units/interstitial-ad-unit");
  const { BannerAdUnit } = await import("../units/banner-ad-unit");
  const { bannerManagerInstance } = await import("../managers/banner-manager");
  const { OtherAdRegistry } = await import("../units/other-ad-registry");

  // An other-ad entry that logs its two steps. Answering true from `startUp` ends the search in
  // `startUpSdk`; answering false passes the turn to the next entry.
  const other = (ready: boolean): OtherAdPlacement => ({
    startUp: async () => {
      log.push("other startUp");
      return ready;
    },
    start: () => log.push("other start"),
  });
  const config = (entries: readonly EntryKind[]): AppConfig => {
    // The `Pick` lets the compiler check the five fields that `startAds` reads, before the cast
    // below claims the rest of the config.
    const adSettings: Pick<
      AppConfig,
      "interstitialAds" | "bannerAds" | "otherAds" | "minInterstitialInterval" | "adMediationConfig"
    > = {
      interstitialAds: entries
        .filter((kind) => kind === "interstitial")
        .map(() => new InterstitialAdUnit("int-1")),
      bannerAds: entries.filter((kind) => kind === "banner").map(() => new BannerAdUnit("ban-1")),
      otherAds: entries
        .filter((kind) => kind.startsWith("other"))
        .map((kind) => other(kind === "other ready")),
      minInterstitialInterval: 120_000,
      adMediationConfig: MEDIATION_CONFIG,
    };
    return adSettings as AppConfig;
  };
  // Class names in the order of registration: the interstitial manager precedes the banner manager
  // because `startAds` pushes it first.
  const interceptors = () =>
    PageOpener.instance.interceptors.map((interceptor) => interceptor.constructor.name);
  return { startAds, config, interceptors, clock, bannerManagerInstance, OtherAdRegistry };
}

/**
 * The order here has no effect, since the config sorts entries by kind and `startAds` asks others,
 * then banners, then interstitials to start the SDK.
 */
const ALL: EntryKind[] = ["interstitial", "banner"];

describe("startAds", () => {
  // Each row gives the full expected log. "ping" leads even where the start-up stops early,
  // because the mediation client is built before the Android gate. With SDK level 19, 19 >= 20 is
  // false, so nothing follows "androidInfo"; with 20 the consent form comes next, without a status
  // query. Banners add no "load" line, as `startAds` only links them to their manager.
  it.each<{
    name: string;
    device: Device;
    entries: EntryKind[];
    log: string[];
    interceptors: string[];
  }>([
    {
      name: "Android below SDK level 20: only the ping",
      device: { os: "android", sdk: 19 },
      entries: ALL,
      log: ["ping", "androidInfo"],
      interceptors: [],
    },
    {
      name: "Android whose SDK level is unknown: taken as too old",
      device: { os: "android" },
      entries: ALL,
      log: ["ping", "androidInfo"],
      interceptors: [],
    },
    {
      name: "Android 20: the consent form at once, one SDK start, the interstitial loads",
      device: { os: "android", sdk: 20 },
      entries: ALL,
      log: ["ping", "androidInfo", "consentForm", "initialize", "load int-1"],
      interceptors: ["InterstitialManager", "BannerManager"],
    },
    {
      name: "Android, consent refused: ads are requested alike",
      device: { os: "android", sdk: 34, consentAnswer: false },
      entries: ALL,
      log: ["ping", "androidInfo", "consentForm", "initialize", "load int-1"],
      interceptors: ["InterstitialManager", "BannerManager"],
    },
    {
      name: "iOS: the tracking request, then the consent status and form",
      device: { os: "ios", consentStatus: "unknown" },
      entries: ALL,
      log: ["ping", "tracking", "consentStatus", "consentForm", "initialize", "load int-1"],
      interceptors: ["InterstitialManager", "BannerManager"],
    },
    {
      name: "iOS whose tracking request fails: the start-up goes on",
      device: { os: "ios", trackingFails: true, consentStatus: "obtained" },
      entries: ["banner"],
      log: ["ping", "tracking", "consentStatus", "initialize"],
      interceptors: ["BannerManager"],
    },
    {
      name: "iOS without ad entries: no tracking request, no consent, no SDK",
      device: { os: "ios" },
      entries: [],
      log: ["ping"],
      interceptors: [],
    },
    {
      name: "another system with consent already settled: no form",
      device: { os: "other", consentStatus: "notRequired" },
      entries: ["interstitial"],
      log: ["ping", "consentStatus", "initialize", "load int-1"],
      interceptors: ["InterstitialManager"],
    },
    {
      name: "an other entry that cannot start the SDK hands over to the banner, then starts",
      device: { os: "other", consentStatus: "obtained" },
      entries: ["other", "banner"],
      log: ["ping", "consentStatus", "other startUp", "initialize", "other start"],
      interceptors: ["BannerManager"],
    },
    {
      name: "an other entry that starts the SDK: no further start-up",
      device: { os: "other", consentStatus: "obtained" },
      entries: ["other ready", "interstitial"],
      log: ["ping", "consentStatus", "other startUp", "other start", "load int-1"],
      interceptors: ["InterstitialManager"],
    },
  ])("$name", async ({ device, entries, log: expected, interceptors: registered }) => {
    const { startAds, config, interceptors } = await load(device);
    await startAds(config(entries));
    // Compares the whole array, so an extra, missing or reordered call fails the row.
    expect(log).toEqual(expected);
    expect(interceptors()).toEqual(registered);
  });

  it("fills the managers and points every entry back to its manager", async () => {
    const { startAds, config, bannerManagerInstance, OtherAdRegistry } = await load({
      os: "other",
      consentStatus: "obtained",
    });
    const appConfig = config(["other", "banner", "interstitial"]);
    await startAds(appConfig);
    const [unit] = appConfig.interstitialAds;
    const [banner] = appConfig.bannerAds;
    // `startAds` creates the interstitial manager itself and does not return it, so the test
    // reaches it through the unit.
    expect(unit?.manager?.units).toEqual([unit]);
    // Still true because the scripted SDK holds the load until a test completes it.
    expect(unit?.loading).toBe(true);
    // `bannerManagerInstance` comes from the same module set as `startAds`; an import from before
    // the reset would return another manager.
    expect(banner?.manager).toBe(bannerManagerInstance());
    expect(bannerManagerInstance().entries).toEqual([banner]);
    expect(OtherAdRegistry.instance.entries).toEqual(appConfig.otherAds);
  });

  it("prints the adapters of an SDK that answers in time", async () => {
    const { startAds, config } = await load({
      os: "other",
      consentStatus: "obtained",
      initialization: async () => ({
        adapterStatuses: new Map([
          ["first.Adapter", { state: "ready", description: "Ready" }],
          ["second.Adapter", { state: "notReady", description: "Timeout" }],
        ]),
      }),
    });
    await startAds(config(["banner"]));
    // The "Ping" lines are set aside so that only the adapter report is compared. The heading is
    // expected before each adapter, in the order of the map.
    expect(printed.filter((line) => !line.startsWith("Ping"))).toEqual([
      ":::Admob adapters:::",
      "first.Adapter::Ready",
      ":::Admob adapters:::",
      "second.Adapter::Timeout",
    ]);
  });

  // The number is the virtual time in milliseconds that must pass before `startAds` finishes.
  it.each<[string, () => Promise<InitializationStatus>, number]>([
    ["an SDK that never answers goes on after 3 s", () => new Promise(() => {}), 3000],
    ["a failing SDK goes on at once", () => Promise.reject(new Error("no SDK")), 0],
  ])("%s", async (_name, initialization, waitMs) => {
    const { startAds, config, clock, interceptors } = await load({
      os: "other",
      consentStatus: "obtained",
      initialization,
    });
    let done = false;
    // Not awaited, because with an SDK that never answers the promise resolves only after the
    // clock is advanced below.
    void startAds(config(ALL)).then(() => (done = true));
    // Lets the start-up reach its wait first; time advanced before the timer exists would not
    // count towards it. `settle` itself uses a real timer, so the virtual clock does not hold it
    // up.
    await settle();
    // For 3000 this advances 2999 ms and expects the start-up to be still waiting; the 1 ms
    // further down completes it. For 0 it advances nothing, and the start-up must be done already.
    clock.advance(Math.max(0, waitMs - 1));
    await settle();
    expect(done).toBe(waitMs === 0);
    clock.advance(1);
    await settle();
    expect(done).toBe(true);
    // The same line is expected for a rejected initialisation as for one that runs out of time.
    expect(printed).toContain(":::Admob initialize timeout:::");
    // The managers are registered even though the SDK never reported ready.
    expect(interceptors()).toEqual(["InterstitialManager", "BannerManager"]);
  });
});
