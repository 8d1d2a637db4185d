import { Subject, type Observable } from "rxjs";
import { appLifecycle$, type AppLifecycleState } from "../../platform/system/app-lifecycle";
import type { AdMediationConfig } from "../../frame/config/app-config";
import { clock, type Timer } from "../../toolkit/clock";
import { print } from "../../toolkit/diagnostics";
import { isJsonObject } from "../../toolkit/json-object";
import { withTimeLimit } from "../../toolkit/time-limit";
import { maskedAddress, serviceOrigin } from "./ad-mediation-endpoint";
import { signImpressionEvent } from "./event-signature";
import { requireBool, requireInt } from "./json-value";

export const RE_PING_MS = 30 * 60 * 1000;
/** How long a request to the service may wait for its answer. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

const PROTOCOL_VERSION = "3";
/** The ad network whose impressions are reported and which the service can switch. */
export const AD_NETWORK = "admob";
const IMPRESSION_EVENT = "i";

/** An int from min to max, both included. */
export function randomIntInRange(min: number, max: number): number {
  if (max < min) throw new RangeError(`The splash delay range ${min}..${max} is empty`);
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** Where the minimum time between two interstitials that the service answers goes. */
export interface InterstitialIntervalSetting {
  setMinInterval(value: unknown): void;
}

/**
 * The client of the ad-mediation service, which steers the interstitials remotely: it pings the
 * service at creation, 30 minutes after each ping and on every return to the foreground, takes
 * the service's switches from the answers, and sends a signed event for each impression.
 */
export class AdMediationClient {
  private static shared: AdMediationClient | undefined;

  /** The app-wide client, once the ads start-up has made it. */
  static get instance(): AdMediationClient | undefined {
    return AdMediationClient.shared;
  }

  /**
   * Ends the app-wide client's `splashDelays`: its listeners see the stream complete, and later
   * answers add no delay. For a native shell's splash screen; the web app has none.
   */
  static closeSplashDelayStream(): void {
    AdMediationClient.shared?.splashDelaySubject.complete();
  }

  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  private readonly splashDelaySubject = new Subject<number>();
  /** One splash delay per ping answer that carries both bounds. */
  readonly splashDelays: Observable<number> = this.splashDelaySubject.asObservable();
  private firstPing = true;
  private returnedFromBackground = false;
  private rePingTimer: Timer | undefined;
  private enabled = true;
  /** Ad networks the service switched on or off; a network absent here is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private readonly origin: string | undefined;

  constructor(
    readonly interstitialManager: InterstitialIntervalSetting,
    readonly mediationConfig: AdMediationConfig,
    lifecycle: Observable<AppLifecycleState> = appLifecycle$,
  ) {
    this.origin = serviceOrigin(mediationConfig);
    AdMediationClient.shared = this;
    if (this.origin === undefined) {
      // Without the service nobody can switch interstitials off or count their impressions (the
      // start-up says so).
      this.enabled = false;
      return;
    }
    lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    void this.ping();
  }

  /** Interstitials are shown only while the service allows them. */
  get serviceEnabled(): boolean {
    return this.enabled;
  }

  takeFirstPingFlag(): number {
    const flag = this.firstPing ? 1 : 0;
    this.firstPing = false;
    return flag;
  }

  takeResumedFlag(): number {
    const flag = this.returnedFromBackground ? 1 : 0;
    this.returnedFromBackground = false;
    return flag;
  }

  async ping(): Promise<void> {
    if (this.origin === undefined) return;
    // One re-ping chain only, set whatever the answer: a ping that comes early (a resume)
    // restarts the 30 minutes.
    this.rePingTimer?.cancel();
    this.rePingTimer = clock.timer(RE_PING_MS, () => void this.ping());
    try {
      const address = this.address(this.pingPath, [
        ["_v", PROTOCOL_VERSION],
        ["a", this.mediationConfig.appKey],
        ["l", String(this.takeFirstPingFlag())],
        ["f", String(this.takeResumedFlag())],
        ["_cb", String(clock.now())],
      ]);
      print(`Ping url -> ${maskedAddress(address)}`);
      const text = await withTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) =>
        (await fetch(address, { signal })).text(),
      );
      const answer: unknown = JSON.parse(text);
      print(`Ping answer -> ${JSON.stringify(answer)}`);
      this.applyAnswer(answer);
    } catch (error) {
      print(`Ping failed -> ${String(error)}`);
    }
  }

  async reportImpression(): Promise<void> {
    if (this.origin === undefined) return;
    try {
      const { appKey } = this.mediationConfig;
      const time = String(clock.now());
      const message = `${appKey}:${time}:${AD_NETWORK}:${IMPRESSION_EVENT}`;
      const address = this.address(this.eventPath, [
        ["_v", PROTOCOL_VERSION],
        ["a", appKey],
        ["n", AD_NETWORK],
        ["e", IMPRESSION_EVENT],
        ["t", time],
        ["_s", await this.signImpressionEvent(message)],
      ]);
      print(`Report url -> ${maskedAddress(address)}`);
      await withTimeLimit(REQUEST_TIME_LIMIT_MS, (signal) => fetch(address, { signal }));
    } catch (error) {
      print(`Report failed -> ${String(error)}`);
    }
  }

  signImpressionEvent(message: string): Promise<string> {
    return signImpressionEvent(message, this.mediationConfig.signingKey);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") {
      this.returnedFromBackground = true;
      this.rePingTimer?.cancel();
      this.rePingTimer = undefined;
    } else if (state === "resumed") {
      void this.ping();
    }
  }

  private address(path: string, parameters: [string, string][]): URL {
    const address = new URL(path, this.origin);
    for (const [name, value] of parameters) address.searchParams.append(name, value);
    return address;
  }

  /** Applies the keys in order; a key of the wrong type stops there, leaving the rest as it was. */
  private applyAnswer(answer: unknown): void {
    if (!isJsonObject(answer)) throw new TypeError("The ping answer is not a JSON object");
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = answer;
    if (isEnabled != null) this.enabled = requireBool('"isEnabled"', isEnabled);
    if (interstitialDelay != null) this.interstitialManager.setMinInterval(interstitialDelay);
    if (splashDelayMin != null && splashDelayMax != null) {
      this.splashDelaySubject.next(
        randomIntInRange(
          requireInt('"splashDelayMin"', splashDelayMin),
          requireInt('"splashDelayMax"', splashDelayMax),
        ),
      );
    }
  }
}
