import { describe, expect, it } from "vitest";
import { maskedAddress, serviceOrigin } from "./ad-mediation-endpoint";

const keys = { appKey: "k", signingKey: "s", enabled: true };

describe("ad-mediation service origin", () => {
  it.each([
    ["https://ads.example.com", "https://ads.example.com"],
    ["https://ads.example.com:8443/some/path?q=1", "https://ads.example.com:8443"],
    ["http://ads.example.com", "https://ads.example.com"],
    ["https://user:secret@ads.example.com", "https://ads.example.com"],
    ["http://127.0.0.1:4791", "http://127.0.0.1:4791"],
    ["http://localhost:4791/", "http://localhost:4791"],
    ["ftp://ads.example.com", undefined],
    ["javascript:alert(1)", undefined],
    ["ads.example.com", undefined],
    ["", undefined],
  ])("%j answers %s", (serviceUrl, origin) => {
    expect(serviceOrigin({ ...keys, serviceUrl })).toBe(origin);
  });

  it.each([{ appKey: "" }, { signingKey: "" }])("is undefined without a key: %j", (missing) => {
    expect(serviceOrigin({ ...keys, serviceUrl: "https://a.example", ...missing })).toBeUndefined();
  });
});

describe("masked address", () => {
  it("hides the app key and the signature, and keeps everything else", () => {
    const address = new URL("https://a.example/v3/event/?_v=3&a=KEY&n=admob&e=i&t=12&_s=SIG");
    expect(maskedAddress(address)).toBe(
      "https://a.example/v3/event/?_v=3&a=***&n=admob&e=i&t=12&_s=***",
    );
    expect(address.searchParams.get("a")).toBe("KEY");
  });
});
