/*
 * Builds the playback state that the media service shows from the engine's player and its latest
 * event. playbackStateFor is the way in and fills its controls and repeat mode through the helpers
 * above it. The button order and the compact indices form one contract, and the two mode tables
 * translate in opposite directions.
 */
import type { AudioPlayer, LoopMode, PlaybackEvent } from "../platform/audio-engine";
import type {
  AudioServiceRepeatMode,
  MediaControl,
  PlaybackState,
} from "../platform/base-audio-handler";

const previousControl: MediaControl = {
  androidIcon: "drawable/audio_service_skip_previous",
  label: "Previous",
  action: "skipToPrevious",
};
const pauseControl: MediaControl = {
  androidIcon: "drawable/audio_service_pause",
  label: "Pause",
  action: "pause",
};
const playControl: MediaControl = {
  androidIcon: "drawable/audio_service_play_arrow",
  label: "Play",
  action: "play",
};
const stopControl: MediaControl = {
  androidIcon: "drawable/audio_service_stop",
  label: "Stop",
  action: "stop",
};
const nextControl: MediaControl = {
  androidIcon: "drawable/audio_service_skip_next",
  label: "Next",
  action: "skipToNext",
};

/** The notification's buttons: previous, play or pause, stop, next. */
export function notificationControls(playing: boolean): readonly MediaControl[] {
  // Compact indices 0, 1 and 3 point into this order, leaving out stop at 2. Play and pause share
  // slot 1, so the indices hold in both states.
  return [previousControl, playing ? pauseControl : playControl, stopControl, nextControl];
}

/** The compact notification shows previous, play or pause, and next. */
export const COMPACT_CONTROL_INDICES: readonly number[] = [0, 1, 3];

export const repeatModeOf: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: "none",
  one: "one",
  all: "all",
};

/**
 * Both "group" and "all" become "all", so a "group" request is published back as "all".
 */
export const loopModeOf: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: "off",
  one: "one",
  group: "all",
  all: "all",
};

/** The playback state to publish for an engine event, stamped at `now`. */
export function playbackStateFor(
  previous: PlaybackState,
  player: AudioPlayer,
  event: PlaybackEvent,
  now: number,
): PlaybackState {
  // Fields not listed here carry over from the previous state.
  return {
    ...previous,
    controls: notificationControls(player.playing),
    systemActions: new Set(["seek"]),
    androidCompactActionIndices: COMPACT_CONTROL_INDICES,
    processingState: event.processingState,
    repeatMode: repeatModeOf[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? "all" : "none",
    playing: player.playing,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
    updateTime: now,
    queueIndex: event.currentIndex,
  };
}
