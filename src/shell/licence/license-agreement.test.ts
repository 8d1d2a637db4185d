import { describe, expect, it } from "vitest";
import { decodeAgreement } from "./license-agreement";

describe("decodeAgreement", () => {
  it("decodes Base64 and then UTF-8", () => {
    const html = "<p>Perjanjian — café ✓</p>";
    const encoded = btoa(String.fromCharCode(...new TextEncoder().encode(html)));
    expect(decodeAgreement(encoded)).toBe(html);
  });
});
