/*
 * Hands out test ads whose load results arrive through a zero-delay timer of the shared clock, not
 * during the call. A shown interstitial lives in its own React root, whose effect and close button
 * call back into the ad; the ad forwards these events to the callback it holds at that moment. A
 * banner draws nothing itself: it signals its load through a subject, the view re-renders on that
 * signal and then reports the ad as seen. Private flags limit an interstitial to one showing and a
 * banner to one impression.
 */
import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { Subject } from "rxjs";
import { clock } from "../../toolkit/clock";
import { addSystemBackHandler } from "../../toolkit/navigation/system-back";
import { AdError } from "./ad-error";
import type {
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  MobileAds,
  ResponseInfo,
} from "./mobile-ads";

/** The adapter that serves the browser's test ads. */
export const TEST_AD_ADAPTER = "BrowserTestAdAdapter";
const TEST_AD_LABEL = "Test ad";

const testResponse: ResponseInfo = { mediationAdapterClassName: TEST_AD_ADAPTER };

const NO_FILL = 3;
const ALREADY_SHOWN = 1;

const labelStyle: CSSProperties = {
  flex: "none",
  padding: "2px 6px",
  borderRadius: 4,
  background: "#fbc02d",
  color: "#000000",
  fontSize: 12,
  fontWeight: 500,
  lineHeight: "16px",
};

function TestInterstitial({
  onShown,
  onClose,
}: {
  onShown: () => void;
  onClose: () => void;
}): ReactNode {
  const closeButton = useRef<HTMLButtonElement>(null);
  // Keeps the first `onShown`, so the effect below can run once without depending on a prop that
  // might change.
  const shown = useRef(onShown);
  // Runs after the dialog is in the page, so an impression is never reported for an ad that was
  // not drawn. Focus moves to the close button, which lets a keyboard close the ad at once.
  useEffect(() => {
    closeButton.current?.focus();
    shown.current();
  }, []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={TEST_AD_LABEL}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
        background: "#1b1f24",
        color: "#ffffff",
        textAlign: "center",
      }}
    >
      <span style={{ ...labelStyle, fontSize: 14, padding: "4px 10px" }}>{TEST_AD_LABEL}</span>
      <div style={{ fontSize: 26, fontWeight: 500 }}>Test interstitial</div>
      <p style={{ margin: "0 32px", maxWidth: 320, fontSize: 15, lineHeight: 1.5, opacity: 0.8 }}>
        The browser shows this test ad where a phone would show a real one.
      </p>
      <button
        ref={closeButton}
        type="button"
        aria-label="Close ad"
        onClick={onClose}
        style={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 12px)",
          right: "calc(env(safe-area-inset-right) + 12px)",
          width: 40,
          height: 40,
          borderRadius: "50%",
          border: "none",
          background: "rgba(255, 255, 255, 0.16)",
          color: "#ffffff",
          fontSize: 20,
          lineHeight: "40px",
          cursor: "pointer",
        }}
      >
        ✕
      </button>
    </div>
  );
}

/**
 * Draws the test interstitial over everything, in a root of its own as a phone's SDK draws its ad
 * outside the app; it still takes the app's font from the page body. Answers the function that
 * takes it away.
 */
function mountTestInterstitial(handlers: { onShown: () => void; onClose: () => void }) {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const root = createRoot(host);
  // React schedules this render, so `onShown` comes after this function has returned and the
  // caller has stored the take-down function.
  root.render(<TestInterstitial {...handlers} />);
  // As on a phone, the back action closes a full-screen ad rather than the page under it.
  const removeBackHandler = addSystemBackHandler(() => {
    handlers.onClose();
    return true;
  });
  return () => {
    removeBackHandler();
    root.unmount();
    host.remove();
  };
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = testResponse;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /**
   * Set by the first `show` or by `dispose` and never cleared; showing again needs a newly loaded
   * ad.
   */
  private used = false;
  /**
   * Present only while the ad is on screen, which makes a repeated `dispose` harmless.
   */
  private takeDown: (() => void) | undefined;

  constructor(readonly adUnitId: string) {}

  show(): void {
    if (this.used) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(
        this,
        new AdError(ALREADY_SHOWN, "The ad has already been shown"),
      );
      return;
    }
    this.used = true;
    this.takeDown = mountTestInterstitial({
      // The callback is looked up when the event happens, so one assigned after the load, or
      // replaced while the ad is up, still gets it.
      onShown: () => this.fullScreenContentCallback?.onAdImpression(this),
      onClose: () => {
        // The ad comes down before the callback runs, so a handler of the dismissal finds the page
        // free of the dialog.
        this.dispose();
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
      },
    });
  }

  /**
   * Reports nothing to the callback; only the close button and the back action lead to a dismissal
   * event. A `show` after this answers with the failure callback.
   */
  dispose(): void {
    this.used = true;
    this.takeDown?.();
    this.takeDown = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** A banner whose load finishes on the next turn; its view tells when it has been seen. */
class TestBannerAd implements BannerAd {
  readonly responseInfo = testResponse;
  private loadedNow = false;
  private impressed = false;
  private readonly loadedChanges = new Subject<void>();

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  get loaded(): boolean {
    return this.loadedNow;
  }

  /**
   * An arrow function in a field, because the view passes it on detached from the banner. Its
   * identity also stays the same between renders; a new function each time would make React
   * subscribe again.
   */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.loadedChanges.subscribe(onChange);
    return () => subscription.unsubscribe();
  };

  load(): void {
    clock.timer(0, () => {
      if (this.loadedChanges.closed) return;
      // Set before the signal, since React reads `loaded` again as soon as it is notified.
      this.loadedNow = true;
      this.loadedChanges.next();
    });
  }

  /**
   * The flag belongs to the banner and not to the view, so mounting the view again or drawing the
   * banner twice still gives one impression.
   */
  markSeen(): void {
    if (this.impressed) return;
    this.impressed = true;
    this.listener.onAdImpression(this);
  }

  dispose(): void {
    this.loadedChanges.complete();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * Kept outside the component so that its identity is stable between renders.
 */
const noSubscription = () => () => {};

function TestBannerView({ ad }: { ad: BannerAd }): ReactNode {
  // `BannerAd` itself offers no load signal, so a banner of another class gets an empty box of its
  // size that never counts as loaded.
  const test = ad instanceof TestBannerAd ? ad : undefined;
  const loaded = useSyncExternalStore(test?.subscribe ?? noSubscription, () => !!test?.loaded);
  // Waits for the commit, so the impression follows the drawing of the labelled box.
  useEffect(() => {
    if (loaded) test?.markSeen();
  }, [loaded, test]);
  // The box keeps the ad's size before and after the load, so the layout around it does not jump.
  // With `border-box`, padding and border count towards that size: a width of 320 leaves 320 - 24
  // - 2 = 294 pixels for the content.
  return (
    <div
      aria-label={loaded ? TEST_AD_LABEL : undefined}
      style={{
        width: ad.size.width,
        height: ad.size.height,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: 10,
        padding: "0 12px",
        border: "1px solid #bdbdbd",
        background: "#fafafa",
        color: "#424242",
        fontSize: 13,
      }}
    >
      {loaded && (
        <>
          <span style={labelStyle}>{TEST_AD_LABEL}</span>
          <span>A test banner, 320 x 50</span>
        </>
      )}
    </div>
  );
}

/**
 * No ad network serves a web page here, so the browser's SDK serves test ads, each clearly
 * labelled as one: a full-screen interstitial with a close button and a 320 x 50 banner box.
 */
export class BrowserMobileAds implements MobileAds {
  readonly BannerView = TestBannerView;

  async initialize(): Promise<InitializationStatus> {
    return {
      adapterStatuses: new Map([
        [TEST_AD_ADAPTER, { state: "ready", description: "Serves labelled test ads" }],
      ]),
    };
  }

  /**
   * Exactly one of the two callbacks runs, from the timer. An empty unit id takes the failure
   * branch; any other id gets a new ad of its own.
   */
  loadInterstitial(adUnitId: string, callback: InterstitialLoadCallback): void {
    clock.timer(0, () => {
      if (adUnitId) callback.onAdLoaded(new TestInterstitialAd(adUnitId));
      else callback.onAdFailedToLoad(new AdError(NO_FILL, "No ad unit was given"));
    });
  }

  /**
   * The banner starts unloaded; its view stays blank until the caller runs `load`.
   */
  createBanner(adUnitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new TestBannerAd(adUnitId, size, listener);
  }
}
