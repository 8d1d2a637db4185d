import { devLog } from "../../toolkit/diagnostics";
import { firstScreen } from "../../toolkit/loading/first-screen";
import { moduleImport } from "../../toolkit/loading/module-import";
import type { Route, RouteObserver } from "../../toolkit/navigation/navigator";
import type * as SentryModule from "./sentry-sdk";
import { slot } from "../slot";

export type TagMap = Record<string, string | number | boolean | bigint | symbol | null | undefined>;

/** The part of an outgoing event the app's hooks look at. */
export interface CrashEvent {
  tags?: TagMap;
}

export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Called with each event about to be sent and the hint it was captured with. */
  beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /**
   * Sets the client up with the options `configure` fills in and runs `appRunner` in the
   * client's own zone, reporting what it throws as fatal. Completes once the client is set up
   * and the runner has run.
   */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /**
   * The client's own zone: once the app runner has started, takes an error that escaped (an
   * uncaught error or an unhandled rejection) and reports it as fatal and unhandled. Before
   * that it takes nothing and answers false: the error is the start-up's to report.
   */
  takeEscapedError(error: unknown): boolean;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Reports an error; completes once the client has taken it. */
  captureException(error: unknown, hint?: string): Promise<void>;
  /** A route observer that leaves a breadcrumb for every push and pop. */
  navigationObserver(): RouteObserver;
}

type SentrySdk = typeof SentryModule;

const importSentrySdk = moduleImport(() => import("./sentry-sdk"));

/** How an error that escaped the running app is sent: the fatal end of a crash. */
const ESCAPED = { mechanism: { handled: false }, captureContext: { level: "fatal" } } as const;

/**
 * The Sentry browser SDK, loaded after the first screen instead of before it: the app runner
 * runs at once, and what is reported before the SDK has arrived is handed over when it has.
 * Where the SDK cannot be loaded or set up (a content blocker, say), crash reporting is off for
 * the run: one developer-log line says so, and reports are dropped without failing. Without a DSN
 * there is nowhere to send to: the SDK is never fetched, and reports are dropped the same way.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: Promise<SentrySdk | undefined> | undefined;
  /** Scope set-ups made while the SDK loads: applied before the reports made meanwhile. */
  private pendingScopes: ((scope: CrashScope) => void)[] | undefined = [];
  private appRunnerStarted = false;

  constructor(
    private readonly loadSdk: () => Promise<SentrySdk> = importSentrySdk,
    private readonly whenToLoad: () => Promise<void> = () => firstScreen.after(),
  ) {}

  async init(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options: CrashReportOptions = {
      dsn: "",
      release: "",
      sampleRate: 1,
      beforeSend: (event) => event,
    };
    configure(options);
    this.sdk = options.dsn ? this.loadClient(options) : this.withoutClient();
    this.appRunnerStarted = true;
    try {
      appRunner();
    } catch (error) {
      this.captureEscaped(error);
    }
    await this.sdk;
  }

  private async withoutClient(): Promise<undefined> {
    this.pendingScopes = undefined;
    return undefined;
  }

  private loadClient(options: CrashReportOptions): Promise<SentrySdk | undefined> {
    return this.whenToLoad()
      .then(() => this.loadSdk())
      .then((Sentry) => {
        Sentry.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => options.beforeSend(event, hint.data),
          // The app's own global error handlers report escaping errors (see start-up); the
          // client's handlers would report them twice.
          integrations: (defaults) =>
            defaults.filter((integration) => integration.name !== "GlobalHandlers"),
        });
        const scopes = this.pendingScopes ?? [];
        this.pendingScopes = undefined;
        for (const configure of scopes) runOn(Sentry, (sdk) => configureScopeOf(sdk, configure));
        return Sentry;
      })
      .catch((error: unknown) => {
        this.pendingScopes = undefined;
        devLog(`Crash reporting is off: its SDK could not be started (${String(error)})`);
        return undefined;
      });
  }

  takeEscapedError(error: unknown): boolean {
    if (this.appRunnerStarted) this.captureEscaped(error);
    return this.appRunnerStarted;
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (this.pendingScopes) this.pendingScopes.push(configure);
    else void this.withSdk((sdk) => configureScopeOf(sdk, configure));
  }

  async captureException(error: unknown, hint?: string): Promise<void> {
    await this.withSdk((sdk) =>
      sdk.captureException(error, hint === undefined ? undefined : { data: hint }),
    );
  }

  navigationObserver(): RouteObserver {
    const breadcrumb = (state: string, from: Route | undefined, to: Route | undefined) =>
      void this.withSdk((sdk) =>
        sdk.addBreadcrumb({
          category: "navigation",
          type: "navigation",
          data: { state, from: from?.name ?? "null", to: to?.name ?? "null" },
        }),
      );
    return {
      didPush: (route, previous) => breadcrumb("didPush", previous, route),
      didPop: (route, previous) => breadcrumb("didPop", route, previous),
    };
  }

  private captureEscaped(error: unknown): void {
    void this.withSdk((sdk) => sdk.captureException(error, ESCAPED));
  }

  private async withSdk(run: (sdk: SentrySdk) => void): Promise<void> {
    // Before `init`, or without an SDK, there is no client: what is reported then is dropped.
    const sdk = await this.sdk;
    if (sdk) runOn(sdk, run);
  }
}

function runOn(sdk: SentrySdk, run: (sdk: SentrySdk) => void): void {
  try {
    run(sdk);
  } catch (error) {
    devLog(`A crash report was dropped: ${String(error)}`);
  }
}

function configureScopeOf(sdk: SentrySdk, configure: (scope: CrashScope) => void): void {
  const scope = sdk.getIsolationScope();
  configure({
    setUser: (user) => scope.setUser(user),
    setTag: (key, value) => scope.setTag(key, value),
  });
}

export const crashReporter = slot<CrashReporter>(new SentryCrashReporter());
