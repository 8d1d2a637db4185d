import type { Navigator } from "./navigator";

/** Holds the app's navigator once the app frame has made it. */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  get current(): Navigator | undefined {
    return this.navigator;
  }

  attach(navigator: Navigator): void {
    this.navigator = navigator;
  }
}
