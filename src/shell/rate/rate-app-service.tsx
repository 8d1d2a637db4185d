import { RatePrompt, type RatePromptAnswer } from "../../platform/system/rate-prompt";
import { devLog } from "../../toolkit/diagnostics";
import { Loader } from "../../toolkit/loading/loader";
import { moduleImport } from "../../toolkit/loading/module-import";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import type { AppConfig, RateAppConfig } from "../../frame/config/app-config";

// The dialog's view is loaded when it is first shown.
const rateDialog = new Loader(moduleImport(() => import("./rate-dialog")));

const DEFAULT_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** Asks the user, once enough days have passed since the first start, to rate the app. */
export class RateAppService {
  private static shared: RateAppService | undefined;

  static get instance(): RateAppService {
    RateAppService.shared ??= new RateAppService();
    return RateAppService.shared;
  }

  private promptValue: RatePrompt | undefined;
  private config: RateAppConfig | undefined;
  private isReady = false;
  private showing = false;

  get prompt(): RatePrompt | undefined {
    return this.promptValue;
  }

  get rateConfig(): RateAppConfig | undefined {
    return this.config;
  }

  get ready(): boolean {
    return this.isReady;
  }

  /** Reads the rate settings and starts the prompt's initialisation; returns at once. */
  init(appConfig: AppConfig): void {
    if (this.config) throw new Error("RateAppService is already initialised");
    this.config = appConfig.rateApp;
    if (!this.config.enabled) return;
    const prompt = new RatePrompt({
      preferencesPrefix: "rateApp_",
      storeIdentifier: this.config.storeId,
      minDays: this.config.minDays,
      remindDays: this.config.remindDays,
      minLaunches: 0,
      remindLaunches: 0,
    });
    this.promptValue = prompt;
    // A failed initialisation leaves the service not ready for this run: it never asks.
    prompt.init().then(
      () => {
        this.isReady = true;
      },
      () => {},
    );
  }

  /** Shows the rate dialog on the context's navigator when every condition is met; returns at once. */
  showRateDialogIfNeeded(context: Pick<ViewContext, "navigator">): void {
    const { config, promptValue: prompt } = this;
    if (!config?.enabled || !this.isReady || !prompt?.shouldOpen || this.showing) return;
    this.showing = true;
    // A dialog that did not load is asked for again after the next page frame.
    rateDialog
      .load()
      .then(({ RateDialog }) =>
        pushDialogRoute<RatePromptAnswer>(context.navigator, ({ open, close }) => (
          <RateDialog open={open} message={config.message || DEFAULT_MESSAGE} onAnswer={close} />
        )),
      )
      .then((answer) => prompt.answer(answer ?? "later"))
      .catch((error: unknown) => devLog(`The rate prompt failed: ${String(error)}`))
      .finally(() => {
        this.showing = false;
      });
  }
}
