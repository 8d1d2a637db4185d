/*
 * Covers the preference store over the browser's local storage: values come back with their type,
 * and whatever cannot be read as the asked type counts as absent.
 */
import { describe, expect, it } from "vitest";
import { StoragePreferenceStore } from "./preferences";

describe("StoragePreferenceStore", () => {
  it("reads back what it wrote", async () => {
    const store = new StoragePreferenceStore(window.localStorage);
    await store.setBool("flag", true);
    await store.setInt("count", 3);
    await store.setString("name", "x");
    expect([store.getBool("flag"), store.getInt("count"), store.getString("name")]).toEqual([
      true,
      3,
      "x",
    ]);
    await store.remove("flag");
    expect(store.getBool("flag")).toBeUndefined();
  });

  // Apart from the first, these are valid JSON of the wrong type; 1.5 is a number but no integer.
  it.each([
    { raw: "not json", read: "getBool" },
    { raw: '"true"', read: "getBool" },
    { raw: "1.5", read: "getInt" },
    { raw: "true", read: "getString" },
    { raw: "{}", read: "getInt" },
  ] as const)("answers absent for $raw read with $read", ({ raw, read }) => {
    // Written past the store, so the key must carry the store's own prefix.
    window.localStorage.setItem("varomel.key", raw);
    expect(new StoragePreferenceStore(window.localStorage)[read]("key")).toBeUndefined();
  });

  it("answers absent when the storage itself fails", () => {
    // Only `getItem` is needed, as a read touches nothing else.
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
    } as unknown as Storage;
    expect(new StoragePreferenceStore(broken).getBool("key")).toBeUndefined();
  });
});
