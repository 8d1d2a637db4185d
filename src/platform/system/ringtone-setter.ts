import { androidSdkLevelFromUserAgent } from "./android-sdk-level";
import { PlatformException } from "./platform-exception";
import { slot } from "../slot";

/**
 * Makes a sound file the phone's ringtone, notification sound or alarm, from an app asset (its
 * asset path) or from a web address (fetched by the setter). Each operation answers whether the
 * sound was set.
 */
export interface RingtoneSetter {
  /** The platform's SDK level. */
  getPlatformSdk(): Promise<number>;
  setRingtoneFromAsset(assetPath: string): Promise<boolean>;
  setNotificationFromAsset(assetPath: string): Promise<boolean>;
  setAlarmFromAsset(assetPath: string): Promise<boolean>;
  setRingtoneFromNetwork(url: string): Promise<boolean>;
  setNotificationFromNetwork(url: string): Promise<boolean>;
  setAlarmFromNetwork(url: string): Promise<boolean>;
}

const CANNOT_SET_SOUNDS =
  "A browser cannot change the phone's ringtone, notification or alarm sound";

function unsupported(): Promise<never> {
  return Promise.reject(new PlatformException("UNSUPPORTED", CANNOT_SET_SOUNDS));
}

/**
 * A web page has no access to the phone's sound settings, so every setter operation fails with a
 * platform exception saying so. The SDK level is the one the user agent implies on Android.
 */
export class BrowserRingtoneSetter implements RingtoneSetter {
  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  async getPlatformSdk(): Promise<number> {
    const level = androidSdkLevelFromUserAgent(this.userAgent());
    if (level === undefined) {
      throw new PlatformException("UNAVAILABLE", "This device reports no Android SDK level");
    }
    return level;
  }

  setRingtoneFromAsset = unsupported;
  setNotificationFromAsset = unsupported;
  setAlarmFromAsset = unsupported;
  setRingtoneFromNetwork = unsupported;
  setNotificationFromNetwork = unsupported;
  setAlarmFromNetwork = unsupported;
}

export const ringtoneSetter = slot<RingtoneSetter>(new BrowserRingtoneSetter());
