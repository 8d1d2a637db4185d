/*
 * Reads the analytics setting from a preference store that is requested once and then shared.
 */
import { getPreferences, type PreferenceStore } from "../../platform/storage/preferences";

const FIREBASE_ANALYTICS_ENABLED = "FIREBASE_ANALYTICS_ENABLED";

let cached: Promise<PreferenceStore> | undefined;

/** The app's cached access to the preference store. */
export const AppPreferences = {
  preferenceStore(): Promise<PreferenceStore> {
    // Keeping the promise, not its result, lets calls made before it settles share one request.
    cached ??= getPreferences();
    return cached;
  },

  async isAnalyticsEnabled(): Promise<boolean> {
    const store = await AppPreferences.preferenceStore();
    return store.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
  },
};
