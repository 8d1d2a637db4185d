import { audioEngine } from "../../platform/audio-engine";
import type { MediaItem } from "../../platform/media-item";
import {
  mediaSession,
  type MediaSessionControl,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadata,
  type SessionPosition,
} from "../../platform/media-session";
import { VirtualClock, setClock } from "../../toolkit/clock";
import { ScriptedAudioEngine } from "./scripted-audio-engine";

/** The system's media controls as a test sees them. */
export class RecordingMediaSession implements MediaSessionControl {
  metadata: SessionMetadata | undefined;
  playbackState: "none" | "paused" | "playing" = "none";
  position: SessionPosition | undefined;
  readonly handlers = new Map<SessionAction, SessionActionHandler>();

  setMetadata(metadata: SessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: "none" | "paused" | "playing"): void {
    this.playbackState = state;
  }

  setActionHandler(action: SessionAction, handler: SessionActionHandler | undefined): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(position: SessionPosition | undefined): void {
    this.position = position;
  }
}

export interface AudioTestKit {
  readonly engine: ScriptedAudioEngine;
  readonly session: RecordingMediaSession;
  readonly clock: VirtualClock;
  restore(): void;
}

/** Puts the scripted engine, a recording media session and a virtual clock in place. */
export function installAudioTestKit(): AudioTestKit {
  const engine = new ScriptedAudioEngine();
  const session = new RecordingMediaSession();
  const clock = new VirtualClock();
  const restores = [audioEngine.replace(engine), mediaSession.replace(session), setClock(clock)];
  return { engine, session, clock, restore: () => restores.reverse().forEach((undo) => undo()) };
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export function mediaItems(count: number, prefix = "track"): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `asset:///${prefix}-${i}.mp3`,
    title: `${prefix} ${i}`,
    album: "",
    artist: "Artist",
    playable: true,
  }));
}
