// The screens the start-up and tap benchmarks wait for, as a user sees them (pictures by file
// name, texts, button names), and the static floor pages that show the same with nothing else.
import { playList1Tracks } from "../src/app/generated/tracks";
import { LICENSE_AGREEMENT, LICENSE_AGREEMENT_TEXT } from "../src/app/license-agreement-values";
import type { Screen } from "./paint-probe";

const START_PICTURE = "/downloaded_assets/file_1666565148057.jpg";
const PLAYER_PICTURE =
  "/downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565187156.jpg";
const firstTrack = playList1Tracks[0];
if (!firstTrack) throw new Error("Play List 1 has no tracks");

/** A picture's file name without its extension: the same picture in another format matches. */
const stem = (path: string) => path.replace(/^.*\//, "").replace(/\.[^.]*$/, "");

export const LICENCE_HEADING = "Perjanjian Lisensi Pengguna";
/** The agreement the app shows at a first start, for the floor that shows it the same way. */
const LICENCE_TEXT = Buffer.from(LICENSE_AGREEMENT_TEXT, "base64").toString("utf8");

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

// The floor pages are files beside the build, served with its headers: no inline styles or
// scripts, as the build's policy admits none.
const FLOOR = "/__floor";
export const FLOOR_START = `${FLOOR}/start.html`;
export const FLOOR_INSTALLED = `${FLOOR}/installed.html`;
export const FLOOR_LICENCE = `${FLOOR}/licence.html`;
export const FLOOR_PLAYER = `${FLOOR}/player.html`;

// The floors' style sheet. Its dialog has the licence dialog's look, roughly: a dimmed start
// screen under a dark card with a title, the agreement between two dividers, and two text buttons.
const style = `html,body{margin:0;height:100%;background:#000;color:#fff;font:16px sans-serif}
.picture{position:fixed;inset:0;background:#000 center/cover no-repeat}
.start{background-image:url(${START_PICTURE})}
.player{background-image:url(${PLAYER_PICTURE})}
body>button{position:relative;font:inherit;margin:60px 20px;padding:12px 24px}
body>h1,body>p{position:relative;text-align:center}
.backdrop{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;
background:rgb(0 0 0/.5)}
.dialog{display:flex;flex-direction:column;margin:32px;max-height:calc(100% - 64px);
border-radius:4px;background:#4f4f4f;box-shadow:0 11px 15px -7px rgb(0 0 0/.2),
0 24px 38px 3px rgb(0 0 0/.14),0 9px 46px 8px rgb(0 0 0/.12)}
.dialog h2{margin:0;padding:16px 24px;font-size:20px;font-weight:500;line-height:32px}
.dialog .agreement{overflow-y:auto;padding:16px 24px;line-height:24px;
border-block:1px solid rgb(255 255 255/.12)}
.dialog .actions{display:flex;justify-content:flex-end;gap:24px;padding:8px}
.dialog .actions button{padding:6px 8px;border:0;background:none;color:#00bcd4;
font:500 14px sans-serif}
.dialog a{color:#9fa8ff}`;

const page = (body: string, script?: string) => `<!doctype html><html lang="en"><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="${FLOOR}/floor.css"></head><body>${body}${
  script ? `<script src="${FLOOR}/${script}"></script>` : ""
}</body></html>`;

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
const playerScript = `document.querySelector("button").addEventListener("click", () => {
  document.body.innerHTML = \`<div class="picture player"></div><h1>${buttons.playList}</h1>
    <p>${firstTrack.title}</p><audio preload="none" src="/${firstTrack.source}"></audio>
    <button aria-label="${buttons.play}">&#9654;</button>\`;
  const audio = document.querySelector("audio");
  const button = document.querySelector("button");
  button.addEventListener("click", () => (audio.paused ? audio.play() : audio.pause()));
  audio.addEventListener("play", () => button.setAttribute("aria-label", "${buttons.pause}"));
  audio.addEventListener("pause", () => button.setAttribute("aria-label", "${buttons.play}"));
});`;

const startPicture = `<div class="picture start"></div>`;

const licenceDialog = `<div class="backdrop"><div class="dialog" role="dialog">
<h2>${LICENSE_AGREEMENT}</h2><div class="agreement">${LICENCE_TEXT}</div>
<div class="actions"><button>DECLINE</button><button>ACCEPT</button></div></div></div>`;

/** The floor pages with their style, scripts and service worker, by path below the build. */
export const floorFiles: Record<string, string> = {
  [`${FLOOR}/floor.css`]: style,
  [FLOOR_START]: page(startPicture),
  [FLOOR_LICENCE]: page(startPicture + licenceDialog),
  [FLOOR_INSTALLED]: page(startPicture, "installed.js"),
  [`${FLOOR}/installed.js`]: `navigator.serviceWorker.register("${FLOOR}/sw.js");`,
  [`${FLOOR}/sw.js`]: worker,
  [FLOOR_PLAYER]: page(
    `${startPicture}<button aria-label="${buttons.playList}">${buttons.playList}</button>`,
    "player.js",
  ),
  [`${FLOOR}/player.js`]: playerScript,
};
