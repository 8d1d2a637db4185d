/*
 * Passes what is playing to the system's media controls and brings button presses back as handler
 * calls. Callers hand plain data to the implementation held in the slot. The browser one looks the
 * session up anew on each call and keeps nothing itself, so without a session a call simply has no
 * effect.
 */
import { slot } from "../slot";

export type SessionAction =
  | "play"
  | "pause"
  | "stop"
  | "previoustrack"
  | "nexttrack"
  | "seekto"
  | "seekbackward"
  | "seekforward";

export interface SessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly { readonly src: string }[];
}

/** Seconds, as the system's media controls count them. */
export interface SessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

export type SessionActionHandler = (details: { readonly seekTime?: number }) => void;

/** The system's media controls: lock screen, notification, media keys. */
export interface MediaSessionControl {
  setMetadata(metadata: SessionMetadata | undefined): void;
  setPlaybackState(state: "none" | "paused" | "playing"): void;
  setActionHandler(action: SessionAction, handler: SessionActionHandler | undefined): void;
  setPositionState(position: SessionPosition | undefined): void;
}

/** The Media Session API; where the browser lacks it, nothing is shown. */
export class BrowserMediaSession implements MediaSessionControl {
  private get session(): MediaSession | undefined {
    return globalThis.navigator?.mediaSession;
  }

  setMetadata(metadata: SessionMetadata | undefined): void {
    const session = this.session;
    if (!session) return;
    // The session check has to come first, since a browser without the API may lack the
    // `MediaMetadata` constructor too. Null clears what is shown.
    session.metadata = metadata
      ? new MediaMetadata({ ...metadata, artwork: metadata.artwork.map((art) => ({ ...art })) })
      : null;
  }

  setPlaybackState(state: "none" | "paused" | "playing"): void {
    const session = this.session;
    if (session) session.playbackState = state;
  }

  setActionHandler(action: SessionAction, handler: SessionActionHandler | undefined): void {
    try {
      // Null is how the API takes a handler away, so passing undefined unregisters the action.
      this.session?.setActionHandler(action, handler ?? null);
    } catch {
      // This browser does not offer the action.
    }
  }

  setPositionState(position: SessionPosition | undefined): void {
    // The second `?.` covers a session without position support. A position beyond the duration
    // makes the API throw, and that error reaches the caller.
    this.session?.setPositionState?.(position);
  }
}

export const mediaSession = slot<MediaSessionControl>(new BrowserMediaSession());
