import { slot } from "../slot";

/** Opens addresses outside the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed on. */
  launch(url: string): Promise<boolean>;
}

// Schemes a link may open; anything else (javascript:, data:, file:, …) never launches.
const LAUNCHABLE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:", "sms:", "market:"]);

export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

export const urlLauncher = slot<UrlLauncher>(new BrowserUrlLauncher());
