/*
 * Tests the agreement's decoding and what happens when storing the acceptance fails, using a fake
 * storage whose writes throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { preferenceStore, StoragePreferenceStore } from "../../platform/storage/preferences";
import { acceptLicenseAgreement, decodeAgreement } from "./license-agreement";

/**
 * Starts as a no-op so that the cleanup also works after a test that replaced nothing.
 */
let restore = () => {};
afterEach(() => restore());

describe("decodeAgreement", () => {
  it("decodes Base64 and then UTF-8", () => {
    // The text holds characters of several UTF-8 bytes; decoding Base64 alone would turn "é" into
    // "Ã©".
    const html = "<p>Perjanjian — café ✓</p>";
    const encoded = btoa(String.fromCharCode(...new TextEncoder().encode(html)));
    expect(decodeAgreement(encoded)).toBe(html);
  });
});

describe("acceptLicenseAgreement", () => {
  it("closes the dialog and logs a write the full storage refuses, which escapes nowhere", async () => {
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
    } as unknown as Storage;
    restore = preferenceStore.replace(async () => new StoragePreferenceStore(full));
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const close = vi.fn();

    acceptLicenseAgreement(close);
    // Checked before any await, so the dialog must close synchronously, without waiting for the
    // store.
    expect(close).toHaveBeenCalledTimes(1);
    // The write fails in a later promise step, so the log has to be waited for.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        "The licence answer could not be stored: QuotaExceededError: The quota has been exceeded.",
      ),
    );
  });
});
