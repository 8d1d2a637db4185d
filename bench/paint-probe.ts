// What a page shows and plays, and when, read from what the browser itself reports, so the same
// probe times any build of the app and the static floor pages alike: Element Timing and an
// IntersectionObserver for pictures, a MutationObserver and the frames after it for texts, each
// counted only once it is in the viewport, the first `pointerdown` of a tap, and the `playing`
// events of every media element that is asked to play.
import type { Page } from "@playwright/test";

/**
 * How long one wait for a picture, text or playback state may last, in ms. It is written into the
 * script's text twice, as the page timer's delay and in the error message, so both read 30000. The
 * timer starts when the probe is asked, not when the page loads, and every wait has its own. A
 * wait that runs out rejects, and the `page.evaluate` call awaiting it fails with that message.
 */
const WAIT_MS = 30_000;

/**
 * The probe, as a script that runs before the page's own. `texts` are the texts it watches
 * from the start: each one's first frame on screen is kept.
 */
export function paintProbe(texts: readonly string[]): string {
  // A string, so the page runs it as written (no transpiler helpers inside).
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const pictures = [];
    const shown = new Map();
    const playing = [];
    const media = new Set();
    const waiting = new Set();
    let tapAt;
    const settle = () => waiting.forEach((check) => check());

    // Element Timing reports only elements marked before their first paint, so every element
    // is marked as it is added. A picture the memory cache has (a preloaded one) is loaded the
    // moment its element gets its address, and one marked only after that is never reported:
    // elements a script makes are marked as they are made.
    const mark = (node) => {
      if (node.nodeType !== 1) return;
      node.setAttribute("elementtiming", "bench");
      for (const child of node.querySelectorAll("*")) child.setAttribute("elementtiming", "bench");
      for (const image of node.tagName === "IMG" ? [node] : node.querySelectorAll("img")) {
        sight.observe(image);
      }
    };
    const createElement = Document.prototype.createElement;
    Document.prototype.createElement = function (...args) {
      const element = createElement.apply(this, args);
      element.setAttribute("elementtiming", "bench");
      return element;
    };
    // What lies in the viewport: a box of some area inside it. A page slid out of it (at
    // translateX(100%)) is drawn, but not on screen.
    const inViewport = (rects) => [...rects].some((rect) =>
      Math.min(rect.right, innerWidth) > Math.max(rect.left, 0) &&
      Math.min(rect.bottom, innerHeight) > Math.max(rect.top, 0));
    const visible = (element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // Watches the frames until the look finds its target on screen ("shown": the time is taken
    // once that frame is done) or no longer there ("gone": no more frames are asked for).
    const watchFrames = (look, onShown) => {
      const frame = () => {
        const state = look();
        if (state === "gone") return;
        if (state !== "shown") {
          requestAnimationFrame(frame);
          return;
        }
        // At the highest priority, so the time is not held up by tasks the page has queued.
        scheduler.postTask(
          () => {
            onShown(performance.now());
            settle();
          },
          { priority: "user-blocking" },
        );
      };
      requestAnimationFrame(frame);
    };

    // A picture counts as shown when its paint is reported inside the viewport. One painted
    // outside it (on a page still slid out) counts from the frame in which its element came into
    // the viewport: for an <img>, as an IntersectionObserver that sees it from its insertion on
    // tells, since that frame may have passed by the time the paint is reported; for another
    // element, from the first frame after the report that shows it in the viewport.
    const showWhenInView = (element, url) => watchFrames(
      () => {
        if (!element.isConnected) return "gone";
        return visible(element) && inViewport(element.getClientRects()) ? "shown" : "hidden";
      },
      (at) => pictures.push({ url, at }),
    );
    const cameInto = new WeakMap();
    const paintedOutside = new WeakMap();
    // The second threshold reports an element that was only touching the viewport's edge
    // (a page at translateX(100%)) once some of it is inside.
    const sight = new IntersectionObserver((entries) => {
      for (const { target, time, intersectionRect } of entries) {
        if (intersectionRect.width === 0 || intersectionRect.height === 0) {
          cameInto.delete(target);
          continue;
        }
        cameInto.set(target, time);
        const url = paintedOutside.get(target);
        if (url === undefined) continue;
        paintedOutside.delete(target);
        if (visible(target)) pictures.push({ url, at: time });
        else showWhenInView(target, url);
      }
      settle();
    }, { threshold: [0, 1e-4] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== "image-paint") continue;
        const { width, height } = entry.intersectionRect;
        const paintedAt = entry.renderTime || entry.loadTime;
        const element = entry.element;
        if (width > 0 && height > 0) pictures.push({ url: entry.url, at: paintedAt });
        else if (!element) continue;
        else if (!(element instanceof HTMLImageElement) || !visible(element)) {
          showWhenInView(element, entry.url);
        } else if (cameInto.has(element)) {
          pictures.push({ url: entry.url, at: Math.max(paintedAt, cameInto.get(element)) });
        } else paintedOutside.set(element, entry.url);
      }
      settle();
    }).observe({ type: "element", buffered: true });

    // A text counts as shown in the first frame in which one of the nodes holding it is rendered
    // in the viewport with nothing above it transparent or hidden (a fade-in's first frame, not
    // its last). Frames are watched from its insertion until it is shown or no longer in the
    // document.
    const seen = new Set();
    const holds = (root, text) => {
      const nodes = root.nodeType === 3 ? [root] : [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
      return nodes.filter((node) => node.data.includes(text));
    };
    const onScreen = (node) => {
      if (!visible(node.parentElement)) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return inViewport(range.getClientRects());
    };
    const watchText = (text) => watchFrames(
      () => {
        const nodes = holds(document, text);
        if (nodes.length > 0) return nodes.some(onScreen) ? "shown" : "hidden";
        // Gone before it was shown (a prerendered dialog the app took away): watched again
        // once it is inserted again, and no frame is asked for meanwhile.
        seen.delete(text);
        return "gone";
      },
      (at) => shown.set(text, at),
    );
    const look = (node) => {
      for (const text of texts) {
        if (seen.has(text) || holds(node, text).length === 0) continue;
        seen.add(text);
        watchText(text);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          mark(node);
          if (seen.size < texts.length) look(node);
        }
      }
    }).observe(document, { childList: true, subtree: true });

    addEventListener("pointerdown", (event) => { tapAt = event.timeStamp; }, { capture: true });

    // Media elements need not be in the document, so each is watched once it is asked to play.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      if (!media.has(this)) {
        media.add(this);
        EventTarget.prototype.addEventListener.call(this, "playing", (event) => {
          playing.push(event.timeStamp);
          settle();
        });
        EventTarget.prototype.addEventListener.call(this, "pause", settle);
      }
      return play.apply(this, args);
    };

    const until = (what, read) => new Promise((resolve, reject) => {
      const check = () => {
        const value = read();
        if (value === undefined) return;
        waiting.delete(check);
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => {
        waiting.delete(check);
        reject(new Error("not seen within ${WAIT_MS} ms: " + what));
      }, ${WAIT_MS});
      waiting.add(check);
      check();
    });
    window.__paintProbe = {
      tapAt: () => tapAt,
      picture: (stem, since) => until("picture " + stem, () =>
        pictures.find((entry) => entry.url.includes(stem) && entry.at >= since)?.at),
      text: (text, since) => until("text " + text, () => {
        const at = shown.get(text);
        return at !== undefined && at >= since ? at : undefined;
      }),
      playing: (since) => until("playing", () => playing.find((at) => at >= since)),
      paused: () => until("paused", () =>
        media.size > 0 && [...media].every((element) => element.paused) ? true : undefined),
    };
  })();`;
}

/** What a screen is drawn with: pictures (by a part of their address) and texts. */
export interface Screen {
  /**
   * Each is looked for anywhere in the reported address, so `file_1666565148057` matches that
   * picture in whichever folder or format it was served. It has to be distinctive: a part shared
   * by two pictures is met by whichever is recorded first.
   */
  readonly pictures: readonly string[];
  /**
   * Each must also be in the list given to `paintProbe`, since no other text is ever recorded and
   * waiting for one ends in the timeout. It must lie within a single text node: a phrase split by
   * an inline element is not found.
   */
  readonly texts: readonly string[];
}

/**
 * When the last of the screen's pictures and texts reached the screen, at or after `since` (ms
 * on the page's clock): the first frame that shows the whole screen.
 */
export function drawnAt(page: Page, screen: Screen, since = 0): Promise<number> {
  // The function runs inside the page, where this module's variables do not exist, so the screen's
  // lists and `since` are passed as its argument. The promise it returns is awaited there and only
  // the final number comes back.
  return page.evaluate(
    async ({ pictures, texts, since }) => {
      // The probe belongs to one document. After a navigation the new document has its own, with
      // nothing recorded yet and a clock that starts again, so a `since` taken on the previous
      // page means nothing here.
      const probe = window.__paintProbe;
      // All the waits start together, so what is already recorded answers at once and the order of
      // the lists does not matter. One that times out rejects the whole, so a partly drawn screen
      // never yields a time.
      const times = await Promise.all([
        ...pictures.map((stem) => probe.picture(stem, since)),
        ...texts.map((text) => probe.text(text, since)),
      ]);
      // The screen is complete only with its slowest part: a picture at 420 ms and a text at 515
      // ms give 515. A screen with neither pictures nor texts would give -Infinity, so at least
      // one is needed.
      return Math.max(...times);
    },
    { pictures: screen.pictures, texts: screen.texts, since },
  );
}

/** The time of the last tap's first `pointerdown`, on the page's clock. */
export async function lastTapAt(page: Page): Promise<number> {
  // Unlike the other reads this one does not wait, so call it once the tap has been made. Each
  // `pointerdown` overwrites the one before, so read it before tapping again.
  const at = await page.evaluate(() => window.__paintProbe.tapAt());
  // Without this check an undefined time would be passed on as `since`, where every comparison
  // with it is false, and the failure would show only as a timeout much later.
  if (at === undefined) throw new Error("The tap reached no pointerdown listener");
  // This is the event's own timestamp, on the same clock as the recorded paints and playback, so
  // it can serve as `since` and be subtracted from them: a tap at 2000 and a screen drawn at 2085
  // make 85 ms.
  return at;
}

/** The first `playing` event at or after `since`. */
export function playingAt(page: Page, since: number): Promise<number> {
  // Earlier playback is skipped: with events at 1200 and 3400, a `since` of 3000 gives 3400. An
  // event exactly at `since` counts, and it may come from any element that was asked to play.
  return page.evaluate((after) => window.__paintProbe.playing(after), since);
}

/** Resolves once every media element asked to play so far is paused. */
export async function allPaused(page: Page): Promise<void> {
  // At least one element must have been asked to play in this document; with none, this waits
  // until the timeout and rejects instead of resolving at once. The condition is tested on the
  // call and again at each `pause` event.
  await page.evaluate(() => window.__paintProbe.paused());
}

/**
 * These are types only and produce no code. The object itself is built inside the script string,
 * which the compiler does not check, so a change to either has to be made by hand in the other.
 */
declare global {
  interface Window {
    /**
     * Declared as always present, so calls compile even for a page where the script was not
     * installed; there they fail when run.
     */
    __paintProbe: {
      tapAt(): number | undefined;
      /**
       * Resolves with the first match in the order of recording, which is not necessarily the one
       * with the lowest time.
       */
      picture(stem: string, since: number): Promise<number>;
      /**
       * A text's time is kept once, from its first showing. Asked with a `since` later than that,
       * it times out even if the text is on screen.
       */
      text(text: string, since: number): Promise<number>;
      playing(since: number): Promise<number>;
      /**
       * The value is `true` because the probe's waits take undefined to mean "not yet"; it carries
       * no other information.
       */
      paused(): Promise<true>;
    };
  }
}
