import { devLog } from "../../toolkit/diagnostics";
import { slot } from "../slot";

/**
 * The service worker, which keeps the app's files for offline starts and brings new builds in:
 * a new build's worker takes over open pages at once, and each page chooses when to restart on
 * the build it now serves.
 */
export interface AppWorker {
  /** Registers the worker; `onNewBuild` runs when a worker of another build takes this page over. */
  register(onNewBuild: () => void): void;
  /** Asks the server whether a newer worker is there. */
  checkForUpdate(): void;
  /** Starts the page again, on the build the worker serves. */
  restartOnNewBuild(): void;
}

/** The entry script a page loads: its name carries the hash of the build's code. */
function entryScript(page: Document): string | undefined {
  return page.querySelector('script[type="module"][src]')?.getAttribute("src") ?? undefined;
}

/**
 * Whether the page the worker at `base` serves runs other code than `page`. A worker that
 * changed only pictures or tracks leaves the page running; one that cannot be asked counts as
 * new.
 */
export async function servesOtherBuild(base: string, page: Document = document): Promise<boolean> {
  try {
    const response = await fetch(base);
    if (!response.ok) return true;
    const served = new DOMParser().parseFromString(await response.text(), "text/html");
    return entryScript(served) !== entryScript(page);
  } catch {
    return true;
  }
}

export class BrowserAppWorker implements AppWorker {
  private registration: ServiceWorkerRegistration | undefined;

  constructor(
    private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
    private readonly base: string = import.meta.env.BASE_URL,
  ) {}

  register(onNewBuild: () => void): void {
    const container = this.container;
    if (!container) return;
    // The first worker of all takes over the page it did not load: no new build.
    let controlled = container.controller !== null;
    container.addEventListener("controllerchange", () => {
      if (!controlled) {
        controlled = true;
        return;
      }
      void servesOtherBuild(this.base).then((other) => {
        if (other) onNewBuild();
      });
    });
    container.register(`${this.base}sw.js`, { scope: this.base }).then(
      (registration) => {
        this.registration = registration;
      },
      (error: unknown) => devLog(`Service worker not registered: ${String(error)}`),
    );
  }

  checkForUpdate(): void {
    // Offline or with the server down there is nothing new to get; the next check asks again.
    this.registration?.update().catch(() => undefined);
  }

  restartOnNewBuild(): void {
    window.location.reload();
  }
}

export const appWorker = slot<AppWorker>(new BrowserAppWorker());
