/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { framedPages as fixtureFramedPages } from "./e2e/fixture-content/framed-pages.ts";
import {
  contentSecurityPolicy,
  policyMetaTag,
  type PolicySources,
} from "./scripts/hosting-headers.ts";
import {
  after,
  attributeOf,
  edited,
  elementsOf,
  findElement,
  inlineStyles,
  styleAttributes,
} from "./scripts/html-document.ts";
import { prerenderedStartScreen } from "./scripts/prerender-plugin.ts";
import { FIXTURE_STOREFRONT_TOKEN, testPorts } from "./scripts/test-ports.ts";
import { framedPages } from "./src/app/generated/framed-pages.ts";
import { readSettings } from "./src/platform/system/read-settings.ts";

const fromRoot = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/**
 * The built page carries the build's content-security policy (the dev server goes without),
 * which admits the page's own style blocks and style attributes.
 */
function contentSecurityPolicyMeta(sources: PolicySources): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: (html) => {
      const charset = findElement(
        elementsOf(html),
        "<meta charset>",
        (element) => element.tagName === "meta" && attributeOf(element, "charset") !== undefined,
      );
      const policy = contentSecurityPolicy({
        ...sources,
        pageStyles: [...sources.pageStyles, ...inlineStyles(html)],
        styleAttributes: styleAttributes(html),
      });
      return edited(html, [after(charset, `\n    ${policyMetaTag(policy)}`)]);
    },
  };
}

// The "fixture" mode swaps this build's generated content for the test fixture content, which
// reaches screens this build's content has no route to (the drawer, the store product page).
export default defineConfig(({ mode }) => {
  if (mode === "e2e" || mode === "fixture") {
    // Test builds report crashes to the fake ingest of this checkout's browser tests.
    process.env.VITE_CRASH_REPORT_DSN = `http://e2epublickey@127.0.0.1:${testPorts.crashIngest}/1`;
  }
  if (mode === "e2e") {
    process.env.VITE_AD_MEDIATION_URL = `http://127.0.0.1:${testPorts.adMediation}`;
  }
  if (mode === "fixture") {
    // The fixture content's store products live on the fake storefront of the browser tests.
    process.env.VITE_STOREFRONT_SHOP_DOMAIN = `127.0.0.1:${testPorts.storefront}/`;
    process.env.VITE_STOREFRONT_ACCESS_TOKEN = FIXTURE_STOREFRONT_TOKEN;
  }
  const policySources: PolicySources = {
    settings: readSettings(loadEnv(mode, fromRoot("."), "VITE_")),
    framedPages: mode === "fixture" ? fixtureFramedPages : framedPages,
    pageStyles: inlineStyles(readFileSync(fromRoot("./public/assets/error_page.html"), "utf8")),
  };
  return {
    plugins: [
      react(),
      prerenderedStartScreen(),
      contentSecurityPolicyMeta(policySources),
      // The fixture content's start page has no picture.
      VitePWA({
        // The app registers its worker itself (src/platform/system/app-worker.ts).
        injectRegister: false,
        manifest: {
          name: "Varomel",
          short_name: "Varomel",
          description: "Varomel music player",
          theme_color: "#000000",
          background_color: "#000000",
          display: "standalone",
          orientation: "any",
          start_url: ".",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            {
              src: "icons/maskable-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
        // The app's own worker (src/app/sw.ts), with the build's files to keep.
        strategies: "injectManifest",
        srcDir: "src/app",
        filename: "sw.ts",
        injectManifest: {
          globPatterns: ["**/*.{js,css,html,woff2,png,jpg,webp,mp3,svg}"],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          rollupFormat: "iife",
        },
      }),
    ],
    resolve: {
      // RxJS's ES2015 build needs no down-levelling helpers, so a lazily loaded part that uses
      // more of RxJS does not add helpers to the first page.
      conditions: ["es2015", ...defaultClientConditions],
      alias: {
        "@content":
          mode === "fixture"
            ? fromRoot("./e2e/fixture-content/index.ts")
            : fromRoot("./src/app/generated/index.ts"),
      },
    },
    build: {
      target: "es2022",
      outDir: mode === "production" ? "dist" : `dist-${mode}`,
      assetsDir: "app",
      // Fonts and pictures stay files: the content-security policy admits no data: addresses.
      assetsInlineLimit: 0,
    },
    worker: { format: "es" },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
      setupFiles: ["./src/test-setup.ts"],
      restoreMocks: true,
    },
  };
});
