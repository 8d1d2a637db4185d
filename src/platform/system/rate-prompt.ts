import { clock } from "../../toolkit/clock";
import { getPreferences, type PreferenceStore } from "../storage/preferences";
import { urlLauncher } from "../web/url-launcher";

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user answered; a dismissal counts as "later". */
export type RatePromptAnswer = "rate" | "noThanks" | "later";

export interface RatePromptSettings {
  /** Key prefix of the values kept in the preference store. */
  readonly preferencesPrefix: string;
  /** The app's store identifier (the application id). */
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

interface PromptValues {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/**
 * A rate-this-app prompt that keeps its conditions in the preference store: a minimum date, a
 * launch count and a do-not-open-again flag. It decides whether to ask and records the answers;
 * the dialog itself is the app's.
 */
export class RatePrompt {
  private store: PreferenceStore | undefined;
  private values: PromptValues | undefined;
  private requiredLaunches: number;

  constructor(readonly settings: RatePromptSettings) {
    this.requiredLaunches = settings.minLaunches;
  }

  /** Reads the stored values (defaults for a first start), counts this start and stores them. */
  async init(): Promise<void> {
    const store = await getPreferences();
    const values: PromptValues = {
      minimumDate:
        store.getInt(this.key("minimumDate")) ?? clock.now() + this.settings.minDays * DAY_MS,
      launches: (store.getInt(this.key("launches")) ?? 0) + 1,
      doNotOpenAgain: store.getBool(this.key("doNotOpenAgain")) ?? false,
    };
    this.store = store;
    this.values = values;
    await this.save();
  }

  /** Whether every condition is met. */
  get shouldOpen(): boolean {
    const values = this.values;
    if (!values) return false;
    return (
      clock.now() >= values.minimumDate &&
      values.launches >= this.requiredLaunches &&
      !values.doNotOpenAgain
    );
  }

  /** Records an answer; "rate" then opens the app's store page. */
  async answer(answer: RatePromptAnswer): Promise<void> {
    const values = this.values;
    if (!values) return;
    if (answer === "later") {
      values.minimumDate = clock.now() + this.settings.remindDays * DAY_MS;
      this.requiredLaunches = values.launches + this.settings.remindLaunches;
    } else {
      values.doNotOpenAgain = true;
    }
    await this.save();
    if (answer === "rate") await this.launchStore();
  }

  private async launchStore(): Promise<void> {
    const url = `https://play.google.com/store/apps/details?id=${this.settings.storeIdentifier}`;
    await urlLauncher.current.launch(url);
  }

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  private async save(): Promise<void> {
    const { store, values } = this;
    if (!store || !values) return;
    await Promise.all([
      store.setInt(this.key("minimumDate"), values.minimumDate),
      store.setInt(this.key("launches"), values.launches),
      store.setBool(this.key("doNotOpenAgain"), values.doNotOpenAgain),
    ]);
  }
}
