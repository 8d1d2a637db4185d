/*
 * Keeps small typed settings in a browser storage and hands the store out through a replaceable
 * slot. Writes turn a value into JSON under a prefixed key; reads parse it again and check its
 * type, so a foreign or damaged entry looks the same as a missing one.
 */
import { slot } from "../slot";

/** The app's key-value preference store. Reads answer undefined for absent or unreadable values. */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Changing this makes values already stored unreachable.
 */
const PREFIX = "varomel.";

/** Values are kept as JSON under a namespaced key of the given storage. */
export class StoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === "string" ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Drops the fraction, so 2.9 is kept as 2 and `getInt` can read it back.
    return this.write(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  private read(key: string): unknown {
    // Covers both a storage that refuses access and text that is not JSON.
    try {
      const raw = this.storage.getItem(PREFIX + key);
      return raw === null ? undefined : JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  /**
   * Being async, it turns a throwing `setItem`, such as on a full storage, into a rejected
   * promise.
   */
  private async write(key: string, value: unknown): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/**
 * The slot holds a function, so `localStorage` is first touched when a store is asked for, and a
 * refusal rejects the promise.
 */
export const preferenceStore = slot<() => Promise<PreferenceStore>>(async () => {
  return new StoragePreferenceStore(window.localStorage);
});

/** The preference store, once it is ready. */
export function getPreferences(): Promise<PreferenceStore> {
  return preferenceStore.current();
}
