// The service worker: it keeps every file of the build for offline starts, and a new build's
// worker takes over at once; each open page decides when it switches to it (app-updates.ts).
import { clientsClaim } from "workbox-core";
import type { WorkboxPlugin } from "workbox-core/types";
import {
  addPlugins,
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from "workbox-precaching";
import { RangeRequestsPlugin } from "workbox-range-requests";
import { registerRoute } from "workbox-routing";
import { NetworkFirst } from "workbox-strategies";

declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
};

/** How long a start waits for the server to answer before it runs the kept build. */
const SERVER_WAIT_SECONDS = 4;

/**
 * The kept build's page stands in for the server's when the server fails or keeps silent. The
 * server's page is never kept in its place: the kept page belongs with the kept build's files.
 */
const keptPage: WorkboxPlugin = {
  // A request that waited in vain is given up, so that it holds no later start's behind it.
  requestWillFetch: async ({ request }) =>
    new Request(request, { signal: AbortSignal.timeout(SERVER_WAIT_SECONDS * 1000) }),
  fetchDidSucceed: async ({ response }) => {
    if (!response.ok) throw new Error(`The server answered the page with ${response.status}`);
    return response;
  },
  cacheWillUpdate: async () => null,
  cachedResponseWillBeUsed: () => matchPrecache("index.html"),
};

void self.skipWaiting();
clientsClaim();

// A start asks the server for the page first, so the first start after a deploy runs the new
// build; offline, or with a failing or silent server, the kept build starts.
registerRoute(
  ({ request, url }) => request.mode === "navigate" && url.pathname === "/",
  new NetworkFirst({ networkTimeoutSeconds: SERVER_WAIT_SECONDS, plugins: [keptPage] }),
);
// The media element asks for tracks in byte ranges, which engines that insist on ranges for
// media only play as 206 answers: the range is cut from the kept copy, which holds the whole file.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
