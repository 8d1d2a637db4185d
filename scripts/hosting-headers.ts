// The headers a host sends with the built app, in one place: the build writes the policy into
// index.html, `npm start`'s server sends every header, and HOSTING.md shows them to whoever
// hosts the build (a unit test keeps the page in step with this module).
import { createHash } from "node:crypto";
import { serviceOrigin } from "../src/ads/mediation/ad-mediation-endpoint.ts";
import type { Settings } from "../src/platform/system/read-settings.ts";
import { storefrontEndpoint } from "../src/storefront/client/storefront-settings.ts";

/** What the content-security policy of one build is made of. */
export interface PolicySources {
  /** The build-time settings: the crash-report, ad-mediation and shop hosts the app talks to. */
  readonly settings: Pick<Settings, "crashReportDsn" | "adMediation" | "storefront">;
  /** Pages the content shows in the app's frame; the app checks that their sites answer. */
  readonly framedPages: readonly string[];
  /** The inline style blocks of the app's own pages shown in that frame (the error page). */
  readonly pageStyles: readonly string[];
  /** The style attributes in the markup of the app's page (its prerendered start screen). */
  readonly styleAttributes?: readonly string[];
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The shop's site, when the build has a shop: its domain and its access token. */
function shopOrigin({ storefront }: PolicySources["settings"]): string | undefined {
  if (storefront.shopDomain === "" || storefront.storefrontAccessToken === "") return undefined;
  return originOf(storefrontEndpoint(storefront.shopDomain));
}

/** The sites the app connects to besides its own. */
function connectOrigins({ settings, framedPages }: PolicySources): string[] {
  const origins = [
    settings.crashReportDsn ? originOf(settings.crashReportDsn) : undefined,
    serviceOrigin({ ...settings.adMediation, enabled: true }),
    shopOrigin(settings),
    ...framedPages.map(originOf),
  ];
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

/** The CSP source that allows an inline style block (or attribute) with exactly this text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/**
 * The build's content-security policy, as the page's meta tag carries it. Styles: the style
 * library adds its rules through the style-sheet API to empty `<style>` elements, which the hash
 * of the empty text admits, and no inline style text else; style attributes only with the values
 * the page was written with (the app sets its styles through the style-sheet API, which the
 * policy does not govern). Pictures: the shop's product pictures come from wherever the shop
 * keeps them, so a build with a shop shows pictures from any https site; descriptions bring none
 * (their sanitiser drops pictures). Frames: the framed terms site may link and redirect on, and
 * its frame is sandboxed.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const shop = shopOrigin(sources.settings) !== undefined;
  const styles = [...new Set(["", ...sources.pageStyles].map(styleHash))];
  const attributes = [...new Set((sources.styleAttributes ?? []).map(styleHash))];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    `style-src 'self' ${styles.join(" ")}`,
    ...(attributes.length > 0 ? [`style-src-attr 'unsafe-hashes' ${attributes.join(" ")}`] : []),
    `img-src 'self' blob:${shop ? " https:" : ""}`,
    ["connect-src 'self'", ...connectOrigins(sources)].join(" "),
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/** A meta tag cannot keep other sites from framing the page; only the header can. */
export function headerPolicy(pagePolicy: string | undefined): string {
  return [pagePolicy, "frame-ancestors 'none'"].filter(Boolean).join("; ");
}

/** The meta tag of the policy in the built index.html (a policy holds no `"`, `&` or `<`). */
export function policyMetaTag(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}

/** The policy a built index.html carries in its meta tag, if any. */
export function pagePolicyOf(indexHtml: string): string | undefined {
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(indexHtml)?.[1];
}

/** The headers every response carries, given the policy of the build's page. */
export function securityHeaders(pagePolicy: string | undefined): Record<string, string> {
  return {
    "Content-Security-Policy": headerPolicy(pagePolicy),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
  };
}

interface CacheRule {
  /** The paths of the rule, as HOSTING.md names them. */
  readonly paths: string;
  readonly matches: (path: string) => boolean;
  readonly cacheControl: string;
}

// The build names every file under /app/ by its content, so a changed file has a new name; all
// else (index.html, the service worker, tracks and pictures) keeps its name and is checked again
// on every use, which the validators make a short "not modified".
const cacheRules: readonly CacheRule[] = [
  {
    paths: "`/app/*`, whose file names carry a content hash",
    matches: (path) => path.startsWith("/app/"),
    cacheControl: "public, max-age=31536000, immutable",
  },
  {
    paths: "Everything else (`/`, `/index.html`, `/sw.js`, tracks, pictures, the manifest)",
    matches: () => true,
    cacheControl: "no-cache",
  },
];

/** The caching of a path: the first rule that matches it (the last matches every path). */
export function cacheControl(path: string): string {
  return cacheRules.find((rule) => rule.matches(path))!.cacheControl;
}

/** The headers as HOSTING.md lists them. */
export function hostingTable(): string {
  const policy = contentSecurityPolicy({
    settings: {
      crashReportDsn: "https://key@crash-report.example/1",
      adMediation: { serviceUrl: "https://ad-mediation.example", appKey: "k", signingKey: "s" },
      storefront: {
        shopDomain: "shop.example/",
        storefrontAccessToken: "t",
        cacheEnabled: true,
        reviewsSource: "",
      },
    },
    framedPages: ["https://terms.example/terms.html"],
    pageStyles: [],
  });
  const headers = securityHeaders("<the policy in the meta tag of the build's index.html>");
  return [
    "- Every response, a 404 and the answer to a request the server cannot read too:",
    ...Object.entries(headers).map(([name, value]) => `  - \`${name}: ${value}\``),
    ...cacheRules.map((rule) => `- ${rule.paths}: \`Cache-Control: ${rule.cacheControl}\``),
    "",
    "The policy of a build with every setting given (crash reports, ad mediation, a shop) and a",
    "framed terms page, one directive a line:",
    "",
    "```text",
    policy.split("; ").join(";\n"),
    "```",
  ].join("\n");
}
