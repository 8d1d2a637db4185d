import { slot } from "../slot";

/** Closes the app. */
export interface AppExit {
  exit(): void;
}

let unmountApp: (() => void) | undefined;

/** The app root registers how to take itself down when the window cannot be closed. */
export function setAppUnmount(unmount: () => void): void {
  unmountApp = unmount;
}

/**
 * Closes the window where the browser allows it; otherwise unmounts the app and leaves an empty
 * page behind. Either way the app is closed.
 */
export class BrowserAppExit implements AppExit {
  exit(): void {
    window.close();
    unmountApp?.();
    unmountApp = undefined;
    document.body.replaceChildren();
    document.body.dataset.appClosed = "true";
  }
}

export const appExit = slot<AppExit>(new BrowserAppExit());
