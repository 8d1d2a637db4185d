import type { Navigator } from "../../toolkit/navigation/navigator";
import type { PageConfig } from "../config/page-config";

/** An observer of page openings that may take an opening over and resume it later. */
export interface PageOpenInterceptor {
  /** Answers true to take the opening over; it then runs `proceed` once its own work is done. */
  interceptOpen(page: PageConfig, proceed: () => void): boolean;
  /** Told, for every opening that goes ahead, just before the page's route is pushed. */
  onPageOpened(page: PageConfig): void;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration of the page-open interceptors");
    this.name = "ConcurrentModificationError";
  }
}

/** Walks the list as it is now; a change of its length during the walk fails the walk. */
function forEachInterceptor(
  interceptors: PageOpenInterceptor[],
  visit: (interceptor: PageOpenInterceptor) => void,
): void {
  const length = interceptors.length;
  for (let index = 0; index < length; index++) {
    visit(interceptors[index] as PageOpenInterceptor);
    if (interceptors.length !== length) throw new ConcurrentModificationError();
  }
}

/** The one path by which views open a configured page. */
export class PageOpener {
  private static shared: PageOpener | undefined;

  static get instance(): PageOpener {
    PageOpener.shared ??= new PageOpener();
    return PageOpener.shared;
  }

  /** Registered interceptors in order; registrants append, nothing removes. */
  readonly interceptors: PageOpenInterceptor[] = [];

  async openPage(page: PageConfig, navigator: Navigator): Promise<void> {
    this.navigateTo(page, navigator);
  }

  /** Closes the open drawer (one pop), then opens the page above the page that showed it. */
  async openFromDrawer(page: PageConfig, navigator: Navigator): Promise<void> {
    navigator.pop();
    this.navigateTo(page, navigator);
  }

  navigateTo(page: PageConfig, navigator: Navigator): void {
    // Nobody waits for the dispatch: its errors reach the global handlers and crash reporting.
    void this.dispatchOpen(page, () => {
      void navigator.pushNamed(page.route);
    });
  }

  async dispatchOpen(page: PageConfig, open: () => void): Promise<void> {
    const proceed = () => {
      forEachInterceptor(this.interceptors, (interceptor) => interceptor.onPageOpened(page));
      open();
    };
    if (await this.preOpenCheck(page)) {
      proceed();
      return;
    }
    let takenOver = false;
    forEachInterceptor(this.interceptors, (interceptor) => {
      if (interceptor.interceptOpen(page, proceed)) takenOver = true;
    });
    if (!takenOver) proceed();
  }

  async preOpenCheck(_page: PageConfig): Promise<boolean> {
    return false;
  }
}
