import { PlatformException } from "../../platform/system/platform-exception";
import { ringtoneSetter, type RingtoneSetter } from "../../platform/system/ringtone-setter";
import { storagePermission } from "../../platform/system/storage-permission";
import { devLog } from "../../toolkit/diagnostics";
import { SNACK_BAR_DURATION_MS, snackBars } from "../../toolkit/snack-bar/snack-bar";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { ASSET_ID_PREFIX, isNetworkId } from "../player-model/track-id";

/** What the current track becomes. */
export enum RingtoneKind {
  ringtone = "ringtone",
  notification = "notification",
  alarm = "alarm",
}

/** Where the current track comes from, judged by its id. */
export enum AudioType {
  asset = "asset",
  network = "network",
}

export const SET_AS_ERROR_TEXT = "Error. Something went wrong";

/** The platform's answer while the app may not change system settings yet: not reported. */
const WRITE_SETTINGS_REFUSAL =
  "was not granted  this permission: android.permission.WRITE_SETTINGS.";

/** The last SDK level on which writing the sound file needs the storage permission. */
const LAST_SDK_WITH_STORAGE_PERMISSION = 28;

const LABELS: Record<RingtoneKind, string> = {
  [RingtoneKind.ringtone]: "Ringtone",
  [RingtoneKind.notification]: "Notification",
  [RingtoneKind.alarm]: "Alarm",
};

type SetterOperation = (setter: RingtoneSetter, source: string) => Promise<boolean>;

/** The setter's operation for each source type and kind. */
const OPERATIONS: Record<AudioType, Record<RingtoneKind, SetterOperation>> = {
  [AudioType.asset]: {
    [RingtoneKind.ringtone]: (setter, path) => setter.setRingtoneFromAsset(path),
    [RingtoneKind.notification]: (setter, path) => setter.setNotificationFromAsset(path),
    [RingtoneKind.alarm]: (setter, path) => setter.setAlarmFromAsset(path),
  },
  [AudioType.network]: {
    [RingtoneKind.ringtone]: (setter, url) => setter.setRingtoneFromNetwork(url),
    [RingtoneKind.notification]: (setter, url) => setter.setNotificationFromNetwork(url),
    [RingtoneKind.alarm]: (setter, url) => setter.setAlarmFromNetwork(url),
  },
};

function showSetAsError(): void {
  snackBars.show({
    content: SET_AS_ERROR_TEXT,
    tone: "error",
    durationMs: SNACK_BAR_DURATION_MS,
    swipeToDismiss: true,
  });
}

/**
 * Makes the current track of the page that `context` stands in the phone's ringtone, notification
 * sound or alarm, and reports the outcome in a snack bar. Never fails: every error ends in the
 * error snack bar, or in silence for the settings refusal.
 */
export async function applySetAs(context: ViewContext, kind: RingtoneKind): Promise<void> {
  try {
    const { tracks, currentIndex } = context.lookup(AudioPlayerModelProvider).state;
    const track = tracks[currentIndex];
    if (!track) throw new RangeError(`No track at index ${currentIndex}`);
    const type = isNetworkId(track.id) ? AudioType.network : AudioType.asset;
    const setter = ringtoneSetter.current;
    const sdk: unknown = await setter.getPlatformSdk();
    if (typeof sdk !== "number") throw new TypeError("The platform reported no SDK level");
    if (sdk <= LAST_SDK_WITH_STORAGE_PERMISSION) await storagePermission.current.request();
    // An asset goes by its path, a web address as it is.
    const source = type === AudioType.asset ? track.id.slice(ASSET_ID_PREFIX.length) : track.id;
    const set = await OPERATIONS[type][kind](setter, source);
    if (set) {
      snackBars.show({ content: `${LABELS[kind]} set`, durationMs: SNACK_BAR_DURATION_MS });
    } else {
      showSetAsError();
      devLog(`Ringtone not set. setRingtone() result: ${set}`);
    }
  } catch (error) {
    if (error instanceof PlatformException) {
      if (error.platformMessage?.includes(WRITE_SETTINGS_REFUSAL)) return;
      showSetAsError();
      devLog(`Ringtone set exception: ${error.platformMessage ?? "null"}`);
    } else {
      showSetAsError();
      devLog(`Ringtone set exception: ${String(error)}`);
    }
  }
}

/** Starts `applySetAs` without waiting for it. */
export function setCurrentTrackAs(context: ViewContext, kind: RingtoneKind): void {
  void applySetAs(context, kind);
}
