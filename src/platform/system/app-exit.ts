import { slot } from "../slot";

/** Closes the app. */
export interface AppExit {
  exit(): void;
}

let closeApp: (() => void) | undefined;

/**
 * The app registers how it takes itself down when the window cannot be closed, leaving on the
 * page what says that it has closed.
 */
export function setAppClose(close: () => void): void {
  closeApp = close;
}

/** Closes the window where the browser allows it; otherwise the app takes itself down. */
export class BrowserAppExit implements AppExit {
  exit(): void {
    window.close();
    closeApp?.();
    closeApp = undefined;
    document.body.dataset.appClosed = "true";
  }
}

export const appExit = slot<AppExit>(new BrowserAppExit());
