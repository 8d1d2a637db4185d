/*
 * Turns a web view's progress into three page states and links pull-to-refresh with the view. A
 * pull calls reload on the attached handle, and a finished load calls the bound setter with false.
 * Handle and setter arrive after construction; until then those calls do nothing.
 */
import type { PullToRefresh, WebViewHandle } from "../../platform/web/web-view";
import { StateHolder } from "../../toolkit/state/state-holder";

export type WebPageState = "WebPageInitial" | "WebPageLoading" | "WebPageLoaded";

/** Follows the loading of a web page and holds its pull-to-refresh handle. */
export class WebPageModel extends StateHolder<WebPageState> {
  private view: WebViewHandle | undefined;
  private setRefreshing: ((refreshing: boolean) => void) | undefined;

  readonly refresher: PullToRefresh = {
    enabled: true,
    onRefresh: () => this.view?.reload(),
    endRefreshing: () => this.setRefreshing?.(false),
    bind: (setRefreshing) => {
      this.setRefreshing = setRefreshing;
    },
  };

  constructor() {
    super("WebPageInitial");
  }

  get webView(): WebViewHandle | undefined {
    return this.view;
  }

  /** The web view reports here that it has been created. */
  attachWebView(handle: WebViewHandle): void {
    this.view = handle;
  }

  reportProgress(progress: number): void {
    if (progress === 100) {
      this.markLoaded();
    } else {
      // Any value but 100 lands here, so a 30 after a 100 returns the page to loading.
      this.emit("WebPageLoading");
    }
  }

  markLoaded(): void {
    this.refresher.endRefreshing();
    this.emit("WebPageLoaded");
  }
}
