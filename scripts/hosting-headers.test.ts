/*
 * Checks the policy and headers built in hosting-headers against exact expected strings. Most
 * policy cases start from environment variables, pass them through readSettings into
 * contentSecurityPolicy, and pick one directive out of the result. The header cases follow the
 * policy into a meta tag and back out to the served headers, then check the caching by path. The
 * last case compares the generated table with HOSTING.md on disk, so a change to a header or cache
 * rule needs the same change there.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readSettings, type SettingsEnv } from "../src/platform/system/read-settings";
import {
  cacheControl,
  contentSecurityPolicy,
  hostingTable,
  pagePolicyOf,
  policyMetaTag,
  securityHeaders,
  styleHash,
} from "./hosting-headers";

/**
 * The space after the name keeps "style-src" from matching "style-src-attr". An absent directive
 * gives undefined, which one case below relies on.
 */
const directive = (policy: string, name: string) =>
  policy.split("; ").find((each) => each.startsWith(`${name} `));

/**
 * Passes no page styles and no style attributes, so cases about those call contentSecurityPolicy
 * themselves.
 */
const policyOf = (env: SettingsEnv, framedPages: string[] = []) =>
  contentSecurityPolicy({ settings: readSettings(env), framedPages, pageStyles: [] });

describe("contentSecurityPolicy", () => {
  it.each<[string, SettingsEnv, string]>([
    ["nothing without settings", {}, "connect-src 'self'"],
    [
      "the crash-report host, not its key or project",
      { VITE_CRASH_REPORT_DSN: "https://0123abcd@o1.ingest.example:8443/42" },
      "connect-src 'self' https://o1.ingest.example:8443",
    ],
    [
      "the ad-mediation host over https, as the app reaches it",
      {
        VITE_AD_MEDIATION_URL: "http://ads.example/api/",
        VITE_AD_MEDIATION_APP_KEY: "key",
        VITE_AD_MEDIATION_SIGNING_KEY: "5e3a9c1f",
      },
      "connect-src 'self' https://ads.example",
    ],
    [
      "no ad-mediation host while a key is missing",
      { VITE_AD_MEDIATION_URL: "https://ads.example" },
      "connect-src 'self'",
    ],
    [
      "the shop's host once it has its token",
      { VITE_STOREFRONT_SHOP_DOMAIN: "shop.example", VITE_STOREFRONT_ACCESS_TOKEN: "t" },
      "connect-src 'self' https://shop.example",
    ],
    [
      "the test builds' fake services on this machine",
      {
        VITE_CRASH_REPORT_DSN: "http://e2epublickey@127.0.0.1:4317/1",
        VITE_STOREFRONT_SHOP_DOMAIN: "127.0.0.1:4319/",
        VITE_STOREFRONT_ACCESS_TOKEN: "t",
      },
      "connect-src 'self' http://127.0.0.1:4317 https://127.0.0.1:4319",
    ],
    [
      "an unreadable crash-report address as nothing",
      { VITE_CRASH_REPORT_DSN: "not a url" },
      "connect-src 'self'",
    ],
  ])("connects to %s", (_case, env, connect) => {
    // Compares the whole directive, so an extra origin fails as surely as a missing one. In the
    // first crash-report row the URL's origin drops the user part and "/42" but keeps port 8443.
    expect(directive(policyOf(env), "connect-src")).toBe(connect);
  });

  it("reaches the framed pages' sites, each once", () => {
    // Two pages on one site reduce to the same origin, which the set in connectOrigins folds into
    // one.
    const policy = policyOf({}, ["https://terms.example/a.html", "https://terms.example/b.html"]);
    expect(directive(policy, "connect-src")).toBe("connect-src 'self' https://terms.example");
  });

  it("shows pictures from other sites only in a build with a shop", () => {
    expect(directive(policyOf({}), "img-src")).toBe("img-src 'self' blob:");
    const shop = { VITE_STOREFRONT_SHOP_DOMAIN: "shop.example", VITE_STOREFRONT_ACCESS_TOKEN: "t" };
    expect(directive(policyOf(shop), "img-src")).toBe("img-src 'self' blob: https:");
  });

  it("runs only the app's own scripts, and admits inline style text only by its hash", () => {
    const policy = contentSecurityPolicy({
      settings: readSettings({}),
      framedPages: [],
      pageStyles: ["body { margin: 0 }"],
    });
    expect(directive(policy, "script-src")).toBe("script-src 'self'");
    // The empty text's hash comes first because contentSecurityPolicy puts it ahead of the given
    // page styles.
    expect(directive(policy, "style-src")).toBe(
      `style-src 'self' ${styleHash("")} ${styleHash("body { margin: 0 }")}`,
    );
    // A fixed literal, since the expectation above calls styleHash itself and would change along
    // with it.
    expect(styleHash("")).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(policy).toContain("object-src 'none'; base-uri 'none'");
    // "unsafe" can be ruled out here only because no style attributes are given; with them the
    // policy holds 'unsafe-hashes'. The frame-ancestors directive is added later, by headerPolicy.
    expect(policy).not.toMatch(/unsafe|data:|frame-ancestors/);
  });

  it("admits the page's style attributes by their hashes alone, each once", () => {
    const policy = contentSecurityPolicy({
      settings: readSettings({}),
      framedPages: [],
      pageStyles: [],
      styleAttributes: ["opacity:1", 'font-family:"A"', "opacity:1"],
    });
    // Three attributes with one repeated leave two hashes, in the order first seen. Browsers apply
    // hashes to style attributes only beside 'unsafe-hashes'.
    expect(directive(policy, "style-src-attr")).toBe(
      `style-src-attr 'unsafe-hashes' ${styleHash("opacity:1")} ${styleHash('font-family:"A"')}`,
    );
    expect(directive(policy, "style-src")).toBe(`style-src 'self' ${styleHash("")}`);
    expect(policy).not.toContain("unsafe-inline");
    expect(directive(policyOf({}), "style-src-attr")).toBeUndefined();
  });
});

describe("the served headers", () => {
  it("read the policy back from the built page and forbid every frame around it", () => {
    const policy = policyOf({});
    const page = `<head>\n    <meta charset="UTF-8" />\n    ${policyMetaTag(policy)}\n`;
    expect(securityHeaders(pagePolicyOf(page))).toEqual({
      "Content-Security-Policy": `${policy}; frame-ancestors 'none'`,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
    });
    // Without the tag pagePolicyOf gives undefined, which headerPolicy filters out, so no stray ";
    // " leads the header.
    expect(securityHeaders(pagePolicyOf("<head></head>"))["Content-Security-Policy"]).toBe(
      "frame-ancestors 'none'",
    );
  });

  // "/apps.html" shows that the rule's prefix is "/app/" with its closing slash, not "/app".
  it.each([
    ["/app/index-BviE_-wH.js", "public, max-age=31536000, immutable"],
    ["/app/lato-latin-400-normal-B11PyLys.woff2", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/downloaded_assets/track.mp3", "no-cache"],
    ["/apps.html", "no-cache"],
  ])("cache %s as %s", (path, value) => {
    expect(cacheControl(path)).toBe(value);
  });

  it("are the ones HOSTING.md lists", () => {
    const page = readFileSync(join(import.meta.dirname, "../HOSTING.md"), "utf8");
    // The table must appear in the page as one unbroken block; on failure the message prints the
    // text to put there.
    expect(page, `HOSTING.md should hold:\n${hostingTable()}`).toContain(hostingTable());
  });
});
