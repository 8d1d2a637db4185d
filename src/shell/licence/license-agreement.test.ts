/*
 * Checks the agreement's decoding with a round trip, and acceptance against storage whose writes
 * throw. The failing case swaps in its own store and crash reporter, so the refusal runs through
 * the real promise chain to the log and the reporter.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { crashReporter, type CrashReporter } from "../../platform/reporting/crash-reporter";
import { preferenceStore, StoragePreferenceStore } from "../../platform/storage/preferences";
import { acceptLicenseAgreement, decodeAgreement } from "./license-agreement";

/**
 * Undo functions of the replaced globals; `splice(0)` empties the list as it hands them over, so
 * none runs again after a later test.
 */
const restores: (() => void)[] = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));

describe("decodeAgreement", () => {
  it("decodes Base64 and then UTF-8", () => {
    const html = "<p>Perjanjian — café ✓</p>";
    // `btoa` rejects characters above 0xFF, so the text becomes UTF-8 bytes first: "é" goes in as
    // 0xC3 0xA9.
    const encoded = btoa(String.fromCharCode(...new TextEncoder().encode(html)));
    expect(decodeAgreement(encoded)).toBe(html);
  });
});

describe("acceptLicenseAgreement", () => {
  it("closes the dialog; a write the full storage refuses is logged and reported, and escapes nowhere", async () => {
    const refusal = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    const full = {
      getItem: () => null,
      setItem: () => {
        throw refusal;
      },
    } as unknown as Storage;
    restores.push(preferenceStore.replace(async () => new StoragePreferenceStore(full)));
    const captureException = vi.fn(async () => {});
    restores.push(
      crashReporter.replace({ captureException } as Partial<CrashReporter> as CrashReporter),
    );
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const close = vi.fn();

    acceptLicenseAgreement(close);
    // Checked without awaiting, which proves that closing does not depend on the write.
    expect(close).toHaveBeenCalledTimes(1);
    // The refusal arrives in a later microtask, so this has to wait; the log line precedes the
    // report and needs no wait of its own.
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledWith(refusal));
    expect(log).toHaveBeenCalledWith(
      "The licence answer could not be stored: QuotaExceededError: The quota has been exceeded.",
    );
  });
});
