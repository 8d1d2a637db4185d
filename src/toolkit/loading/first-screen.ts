/**
 * The moment after the first screen: code, workers and services the first screen does not need
 * wait for it, so they take nothing from its paint. The app's start says when it has come.
 */
export class FirstScreen {
  private markPassed: () => void = () => {};
  private readonly passedOnce = new Promise<void>((resolve) => {
    this.markPassed = resolve;
  });

  /** Says that the first screen has been painted, or waited for as long as it may be. */
  passed(): void {
    this.markPassed();
  }

  /** Resolves once the first screen has passed. */
  after(): Promise<void> {
    return this.passedOnce;
  }
}

export const firstScreen = new FirstScreen();
