// The service worker: it keeps every file of the build for offline starts, and a new build's
// worker takes over at once; each open page decides when it switches to it (app-updates.ts).
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from "workbox-precaching";
import { registerRoute } from "workbox-routing";

declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
};

/** How long a start waits for the server to answer before it runs the kept build. */
const SERVER_WAIT_MS = 4000;

/** The app's page as the server has it now; none when the server fails or keeps silent. */
async function pageFromServer(request: Request): Promise<Response | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SERVER_WAIT_MS);
  try {
    const response = await fetch(request, { signal: abort.signal });
    return response.ok ? response : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

void self.skipWaiting();
clientsClaim();

// A start asks the server for the page first, so the first start after a deploy runs the new
// build; offline, or with a failing or silent server, the kept build starts.
registerRoute(
  ({ request, url }) => request.mode === "navigate" && url.pathname === "/",
  async ({ request }) =>
    (await pageFromServer(request)) ?? (await matchPrecache("index.html")) ?? Response.error(),
);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
