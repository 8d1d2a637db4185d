import { NEVER, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "../../platform/system/app-lifecycle";
import { setClock, VirtualClock } from "../../toolkit/clock";
import {
  AdMediationClient,
  RE_PING_MS,
  REQUEST_TIME_LIMIT_MS,
  randomIntInRange,
} from "./ad-mediation-client";
import { signImpressionEvent } from "./event-signature";
import { InterstitialManager } from "../managers/interstitial-manager";
import {
  MEDIATION_CONFIG,
  NO_ANSWER,
  settle,
  stubMediationService,
  type StubbedService,
} from "../testing/mediation-service";

let clock: VirtualClock;
let restoreClock: () => void;
let printed: string[];

beforeEach(() => {
  clock = new VirtualClock();
  restoreClock = setClock(clock);
  printed = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  restoreClock();
  vi.unstubAllGlobals();
});

const flags = (url: URL | undefined) =>
  `l=${url?.searchParams.get("l")} f=${url?.searchParams.get("f")}`;

async function created(answer: unknown = {}) {
  const service = stubMediationService(answer);
  const lifecycle = new Subject<AppLifecycleState>();
  const manager = new InterstitialManager();
  const setMinInterval = vi.spyOn(manager, "setMinInterval");
  const client = new AdMediationClient(manager, MEDIATION_CONFIG, lifecycle);
  await settle();
  return { service, lifecycle, manager, setMinInterval, client };
}

async function after(service: StubbedService, step: () => void): Promise<URL | undefined> {
  step();
  await settle();
  return service.pings().at(-1);
}

describe("AdMediationClient pings", () => {
  it("pings at creation with the protocol version, app key, flags and a cache buster", async () => {
    const { service, client } = await created();
    expect(AdMediationClient.instance).toBe(client);
    expect(service.requests.map(String)).toEqual([
      `https://ads.example.test/v3/ping/?_v=3&a=${MEDIATION_CONFIG.appKey}&l=1&f=0&_cb=${clock.now()}`,
    ]);
  });

  it("pings again 30 minutes after each ping, with the first-ping flag cleared", async () => {
    const { service } = await created();
    clock.advance(RE_PING_MS - 1);
    expect(service.pings()).toHaveLength(1);
    expect(flags(await after(service, () => clock.advance(1)))).toBe("l=0 f=0");
    await after(service, () => clock.advance(RE_PING_MS));
    expect(service.pings()).toHaveLength(3);
  });

  it("flags the first ping after a return from the background, and only that one", async () => {
    const { service, lifecycle } = await created();
    lifecycle.next("paused");
    clock.advance(RE_PING_MS);
    expect(service.pings()).toHaveLength(1);
    expect(flags(await after(service, () => lifecycle.next("resumed")))).toBe("l=0 f=1");
    expect(flags(await after(service, () => clock.advance(RE_PING_MS)))).toBe("l=0 f=0");
  });

  it("keeps one re-ping schedule when the app resumes without having been paused", async () => {
    const { service, lifecycle } = await created();
    clock.advance(10 * 60_000);
    await after(service, () => lifecycle.next("inactive"));
    await after(service, () => lifecycle.next("resumed"));
    expect(service.pings()).toHaveLength(2);
    clock.advance(RE_PING_MS);
    await settle();
    expect(service.pings()).toHaveLength(3);
    expect(clock.pendingCount).toBe(1);
  });

  it.each<[string, unknown]>([
    ["no network", new TypeError("Failed to fetch")],
    ["a body that is not JSON", { status: 502, body: "<html>Bad gateway</html>" }],
  ])("prints the error of %s and still pings 30 minutes later", async (_name, answer) => {
    const { service } = await created(answer);
    expect(printed.some((line) => line.startsWith("Ping failed -> "))).toBe(true);
    await after(service, () => clock.advance(RE_PING_MS));
    expect(service.pings()).toHaveLength(2);
  });

  it("gives up a ping that is never answered and still pings 30 minutes after it", async () => {
    const { service } = await created(NO_ANSWER);
    clock.advance(REQUEST_TIME_LIMIT_MS);
    await settle();
    expect(printed).toContain("Ping failed -> TimeLimitError: No answer within 20 s");
    service.answer = { isEnabled: true };
    await after(service, () => clock.advance(RE_PING_MS - REQUEST_TIME_LIMIT_MS));
    expect(service.pings()).toHaveLength(2);
    expect(printed).toContain('Ping answer -> {"isEnabled":true}');
    expect(clock.pendingCount).toBe(1);
  });

  it("never shows the app key in the console", async () => {
    await created({ isEnabled: true });
    expect(printed[0]).toMatch(
      /^Ping url -> https:\/\/ads\.example\.test\/v3\/ping\/\?_v=3&a=\*\*\*&l=1/,
    );
    expect(printed.join("\n")).not.toContain(MEDIATION_CONFIG.appKey);
  });
});

describe("AdMediationClient answers", () => {
  it.each<{ name: string; answer: unknown; enabled: boolean; minInterval?: unknown }>([
    {
      name: "isEnabled false switches interstitials off",
      answer: { isEnabled: false },
      enabled: false,
    },
    {
      name: "interstitialDelay becomes the minimum interval",
      answer: { isEnabled: true, interstitialDelay: 60_000 },
      enabled: true,
      minInterval: 60_000,
    },
    {
      name: "an answer with status 500 is applied as usual",
      answer: { status: 500, body: { isEnabled: false, interstitialDelay: 5 } },
      enabled: false,
      minInterval: 5,
    },
    {
      name: "null keys change nothing, unknown keys are ignored",
      answer: { isEnabled: null, interstitialDelay: null, other: "x" },
      enabled: true,
    },
    {
      name: "a text in isEnabled applies nothing",
      answer: { isEnabled: "false", interstitialDelay: 1 },
      enabled: true,
    },
    { name: "a JSON list applies nothing", answer: [{ isEnabled: false }], enabled: true },
    {
      name: "keys before a faulty one stay applied",
      answer: { isEnabled: false, interstitialDelay: 1.5 },
      enabled: false,
    },
  ])("$name", async ({ answer, enabled, minInterval }) => {
    const { client, setMinInterval } = await created(answer);
    expect(client.serviceEnabled).toBe(enabled);
    const applied = setMinInterval.mock.calls.filter(
      (_call, index) => setMinInterval.mock.results[index]?.type === "return",
    );
    expect(applied).toEqual(minInterval === undefined ? [] : [[minInterval]]);
  });

  it.each<{ name: string; answer: unknown; count: number }>([
    {
      name: "both bounds add one delay",
      answer: { splashDelayMin: 2, splashDelayMax: 4 },
      count: 1,
    },
    { name: "only the lower bound adds nothing", answer: { splashDelayMin: 2 }, count: 0 },
    {
      name: "a reversed range is an error",
      answer: { splashDelayMin: 5, splashDelayMax: 4 },
      count: 0,
    },
    {
      name: "a text bound is an error",
      answer: { splashDelayMin: "2", splashDelayMax: 4 },
      count: 0,
    },
  ])("splash delays: $name", async ({ answer, count }) => {
    const service = stubMediationService(answer);
    const client = new AdMediationClient(new InterstitialManager(), MEDIATION_CONFIG, NEVER);
    const delays: number[] = [];
    client.splashDelays.subscribe((delay) => delays.push(delay));
    await settle();
    expect(service.pings()).toHaveLength(1);
    expect(delays).toHaveLength(count);
    for (const delay of delays) expect([2, 3, 4]).toContain(delay);
  });

  it("closeSplashDelayStream ends the app-wide client's splash delays for their listeners", async () => {
    const { service, lifecycle, client } = await created({ splashDelayMin: 2, splashDelayMax: 2 });
    const seen: (number | "closed")[] = [];
    client.splashDelays.subscribe({
      next: (delay) => seen.push(delay),
      complete: () => seen.push("closed"),
    });
    AdMediationClient.closeSplashDelayStream();
    expect(seen).toEqual(["closed"]);
    await after(service, () => lifecycle.next("resumed"));
    expect(service.pings()).toHaveLength(2);
    expect(seen).toEqual(["closed"]);
  });

  it("a faulty answer is printed and still sets the re-ping timer", async () => {
    await created({ isEnabled: "yes" });
    expect(printed).toContain('Ping failed -> TypeError: "isEnabled" is not a bool: "yes"');
    expect(clock.pendingCount).toBe(1);
  });
});

describe("AdMediationClient impressions", () => {
  it("sends the event signed over the app key, the time, the network and the event", async () => {
    const { service, client } = await created();
    clock.advance(1234);
    await client.reportImpression();
    const event = service.events()[0];
    const time = String(clock.now());
    const signature = await signImpressionEvent(
      `${MEDIATION_CONFIG.appKey}:${time}:admob:i`,
      MEDIATION_CONFIG.signingKey,
    );
    expect([...(event?.searchParams ?? [])]).toEqual([
      ["_v", "3"],
      ["a", MEDIATION_CONFIG.appKey],
      ["n", "admob"],
      ["e", "i"],
      ["t", time],
      ["_s", signature],
    ]);
    expect(printed).toContain(
      `Report url -> https://ads.example.test/v3/event/?_v=3&a=***&n=admob&e=i&t=${time}&_s=***`,
    );
    expect(printed.join("\n")).not.toContain(signature);
  });

  it("prints a failed event and does not retry it", async () => {
    const { service, client } = await created();
    service.answer = new TypeError("Failed to fetch");
    await client.reportImpression();
    expect(printed).toContain("Report failed -> TypeError: Failed to fetch");
    expect(service.events()).toHaveLength(1);
  });
});

describe("AdMediationClient without its settings", () => {
  it.each([{ serviceUrl: "" }, { appKey: "" }, { signingKey: "" }, { serviceUrl: "not a url" }])(
    "%j: no request, interstitials off",
    async (missing) => {
      const service = stubMediationService();
      const client = new AdMediationClient(
        new InterstitialManager(),
        { ...MEDIATION_CONFIG, ...missing },
        NEVER,
      );
      await client.reportImpression();
      await settle();
      expect(service.requests).toEqual([]);
      expect(client.serviceEnabled).toBe(false);
    },
  );
});

describe("randomIntInRange", () => {
  it("answers both ends of the range", () => {
    const random = vi.spyOn(Math, "random");
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect([randomIntInRange(3, 5), randomIntInRange(3, 5)]).toEqual([3, 5]);
    expect(randomIntInRange(7, 7)).toBe(7);
  });

  it("refuses a max below min", () => {
    expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
  });
});
