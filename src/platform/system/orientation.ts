import { slot } from "../slot";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** Restricts the orientations the app may be shown in. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

type LockType = "portrait" | "landscape" | "any";

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith("portrait"));
  const landscape = orientations.some((o) => o.startsWith("landscape"));
  if (portrait && !landscape) return "portrait";
  if (landscape && !portrait) return "landscape";
  return "any";
}

/**
 * Uses the Screen Orientation API. Browsers allow a lock only in some settings (an installed app,
 * full screen); elsewhere the request quietly changes nothing.
 */
export class BrowserOrientationControl implements OrientationControl {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation) return;
    const type = lockTypeOf(orientations);
    try {
      if (type === "any") {
        orientation.unlock?.();
      } else {
        await orientation.lock?.(type);
      }
    } catch {
      // Not lockable here (not installed, not full screen, desktop): nothing to do.
    }
  }
}

export const orientationControl = slot<OrientationControl>(new BrowserOrientationControl());
