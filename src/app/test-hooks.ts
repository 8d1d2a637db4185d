import { PageOpener } from "../frame/page-opener/page-opener";

/** What the browser tests of a test build reach through `window.__varomelTest`. */
export interface TestHooks {
  /** Registers an interceptor that lets every opening go ahead; answers the routes it saw open. */
  registerInterceptor(): { readonly openedRoutes: readonly string[] };
}

declare global {
  interface Window {
    __varomelTest?: TestHooks;
  }
}

/** Installs the hooks; only test builds call this. */
export function installTestHooks(): void {
  window.__varomelTest = {
    registerInterceptor: () => {
      const openedRoutes: string[] = [];
      PageOpener.instance.interceptors.push({
        interceptOpen: () => false,
        onPageOpened: (page) => openedRoutes.push(page.route),
      });
      return { openedRoutes };
    },
  };
}
