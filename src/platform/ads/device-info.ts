import { androidSdkLevelFromUserAgent } from "../system/android-sdk-level";
import { PlatformException } from "../system/platform-exception";
import { slot } from "../slot";

export type OperatingSystemName = "android" | "ios" | "other";

export interface OperatingSystem {
  readonly name: OperatingSystemName;
  /** The release, such as "14" or "17.5"; empty when the device does not tell. */
  readonly version: string;
}

export interface AndroidDeviceInfo {
  readonly sdkInt: number;
  readonly release: string;
}

/** What the device says about itself. */
export interface DeviceInfo {
  operatingSystem(): OperatingSystem;
  /** Fails on a device that is not Android or does not tell its SDK level. */
  androidInfo(): Promise<AndroidDeviceInfo>;
}

/** The operating system a user agent names. iPadOS presents itself as a Mac with a touch screen. */
export function operatingSystemFromUserAgent(
  userAgent: string,
  maxTouchPoints = 0,
): OperatingSystem {
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return { name: "android", version: android[1] as string };
  if (/Android/.test(userAgent)) return { name: "android", version: "" };
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { name: "ios", version: (ios[1] as string).replaceAll("_", ".") };
  if (/iPhone|iPad|iPod/.test(userAgent)) return { name: "ios", version: "" };
  const mac = /Macintosh.*? Version\/(\d+(?:\.\d+)*)/.exec(userAgent);
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) {
    return { name: "ios", version: mac?.[1] ?? "" };
  }
  return { name: "other", version: "" };
}

/** Reads the user agent, which is all a web page learns about the device. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly userAgent: () => string = () => navigator.userAgent,
    private readonly maxTouchPoints: () => number = () => navigator.maxTouchPoints,
  ) {}

  operatingSystem(): OperatingSystem {
    return operatingSystemFromUserAgent(this.userAgent(), this.maxTouchPoints());
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const system = this.operatingSystem();
    const level = androidSdkLevelFromUserAgent(this.userAgent());
    if (system.name !== "android" || level === undefined) {
      throw new PlatformException("UNAVAILABLE", "This device reports no Android SDK level");
    }
    return { sdkInt: level, release: system.version };
  }
}

export const deviceInfo = slot<DeviceInfo>(new BrowserDeviceInfo());
