import type { FirebaseApp } from "firebase/app";
import { AppPreferences } from "./app-preferences";
import type { PageOpenInterceptor } from "../../frame/page-opener/page-opener";

/** The analytics client object: the Firebase app alone; it sends no events. */
export interface AnalyticsClient {
  readonly app: FirebaseApp;
}

/** Observes page openings for analytics: it never takes one over and records nothing. */
export class AnalyticsHook implements PageOpenInterceptor {
  private static shared: AnalyticsHook | undefined;

  /** The app-wide hook, made on first use once the Firebase core is ready. */
  static instance(app: FirebaseApp): AnalyticsHook {
    // Deliberately no analytics client here (no getAnalytics): the hook must never send a page
    // view or set a cookie, and a web client does both on its own once it exists.
    AnalyticsHook.shared ??= new AnalyticsHook({ app });
    return AnalyticsHook.shared;
  }

  analyticsEnabled = true;

  constructor(readonly analytics: AnalyticsClient) {
    void AppPreferences.isAnalyticsEnabled().then((enabled) => {
      this.analyticsEnabled = enabled;
    });
  }

  interceptOpen(): boolean {
    return false;
  }

  onPageOpened(): void {}
}
