// The screens the start-up and tap benchmarks wait for, as a user sees them (pictures by file
// name, texts, button names), and the static floor pages that show the same with nothing else.
import { playList1Tracks } from "../src/app/generated/tracks";
import type { Screen } from "./paint-probe";

const START_PICTURE = "/downloaded_assets/file_1666565148057.jpg";
const PLAYER_PICTURE =
  "/downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565187156.jpg";
const firstTrack = playList1Tracks[0];
if (!firstTrack) throw new Error("Play List 1 has no tracks");

/** A picture's file name without its extension: the same picture in another format matches. */
const stem = (path: string) => path.replace(/^.*\//, "").replace(/\.[^.]*$/, "");

export const LICENCE_HEADING = "Perjanjian Lisensi Pengguna";

export const startScreen: Screen = { pictures: [stem(START_PICTURE)], texts: [] };
export const licenceScreen: Screen = { pictures: [], texts: [LICENCE_HEADING] };
export const playerScreen: Screen = { pictures: [stem(PLAYER_PICTURE)], texts: [firstTrack.title] };
/** Every text the probe watches from the start of a page. */
export const watchedTexts = [LICENCE_HEADING, firstTrack.title];

export const buttons = {
  dashboard: "Dashboard button",
  playList: "Play List 1",
  play: "Play",
  pause: "Pause",
} as const;

const head = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}
.picture{position:fixed;inset:0;background:#000 center/cover no-repeat}
button{position:relative;font:inherit;margin:60px 20px;padding:12px 24px}
h1,p{position:relative;text-align:center}</style></head>`;

const picture = (path: string) =>
  `<div class="picture" style="background-image:url(${path})"></div>`;

export const FLOOR_START = "/__floor/start.html";
export const FLOOR_INSTALLED = "/__floor/installed.html";
export const FLOOR_PLAYER = "/__floor/player.html";
const FLOOR_WORKER = "/__floor/sw.js";

// The installed floor keeps its page and picture in a service worker's cache, as the app does.
const worker = `const files = ${JSON.stringify([FLOOR_INSTALLED, START_PICTURE])};
self.addEventListener("install", (event) => event.waitUntil(
  caches.open("floor").then((cache) => cache.addAll(files)).then(() => self.skipWaiting())));
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
self.addEventListener("fetch", (event) => event.respondWith(
  caches.match(event.request).then((cached) => cached || fetch(event.request))));`;

// A tap swaps in the player screen with a bare audio element, which fetches nothing before it is
// asked to play (as the app's player has no track loaded before the first play); its button
// plays and pauses it.
const player = `${head}<body>${picture(START_PICTURE)}
<button aria-label="${buttons.playList}">${buttons.playList}</button>
<script>
document.querySelector("button").addEventListener("click", () => {
  document.body.innerHTML = \`${picture(PLAYER_PICTURE)}<h1>${buttons.playList}</h1>
    <p>${firstTrack.title}</p><audio preload="none" src="/${firstTrack.source}"></audio>
    <button aria-label="${buttons.play}">&#9654;</button>\`;
  const audio = document.querySelector("audio");
  const button = document.querySelector("button");
  button.addEventListener("click", () => (audio.paused ? audio.play() : audio.pause()));
  audio.addEventListener("play", () => button.setAttribute("aria-label", "${buttons.pause}"));
  audio.addEventListener("pause", () => button.setAttribute("aria-label", "${buttons.play}"));
});
</script></body></html>`;

/** The floor pages and their service worker, by path, for `serveDirectory`'s extra answers. */
export const floorPages: Record<string, string> = {
  [FLOOR_START]: `${head}<body>${picture(START_PICTURE)}</body></html>`,
  [FLOOR_INSTALLED]: `${head}<body>${picture(START_PICTURE)}
<script>navigator.serviceWorker.register("${FLOOR_WORKER}");</script></body></html>`,
  [FLOOR_PLAYER]: player,
  [FLOOR_WORKER]: worker,
};
