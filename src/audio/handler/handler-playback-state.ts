/*
 * Builds the playback state that the media service publishes from the engine's values and one of
 * its events, and translates repeat modes in both directions. playbackStateFor copies the previous
 * state and overwrites what the engine decides, so a field it does not name carries over. The
 * controls, the compact indices and the action set are made once and shared by the published
 * states, so they must not be changed in place.
 */
import type { AudioPlayer, LoopMode, PlaybackEvent } from "../../platform/audio/audio-engine";
import type {
  AudioServiceRepeatMode,
  MediaAction,
  MediaControl,
  PlaybackState,
} from "../../platform/audio/base-audio-handler";

function control(action: MediaAction, androidIcon: string, label: string): MediaControl {
  return { action, androidIcon, label };
}

const skipPrevious = control("skipToPrevious", "drawable/audio_service_skip_previous", "Previous");
const pauseControl = control("pause", "drawable/audio_service_pause", "Pause");
const playControl = control("play", "drawable/audio_service_play_arrow", "Play");
const stopControl = control("stop", "drawable/audio_service_stop", "Stop");
const skipNext = control("skipToNext", "drawable/audio_service_skip_next", "Next");

/** The notification's buttons: previous, play or pause, stop, next. */
function notificationControls(playing: boolean): readonly MediaControl[] {
  // The order matters, because the compact indices 0, 1 and 3 point into this list and leave out
  // stop at 2.
  return [skipPrevious, playing ? pauseControl : playControl, stopControl, skipNext];
}

/** The compact notification shows previous, play or pause, and next. */
const COMPACT_CONTROL_INDICES: readonly number[] = [0, 1, 3];

/**
 * Seeking has no button among the controls, so it is offered through this set.
 */
const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set(["seek"]);

const repeatModeOf: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: "none",
  one: "one",
  all: "all",
};

/**
 * Not an exact inverse of repeatModeOf: group and all both become all, so a group mode given to
 * the engine is published back as all.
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
  // The position is read from the player now and not from the event, so it is paired with `now`
  // and not with the event's updateTime.
  return {
    ...previous,
    controls: notificationControls(player.playing),
    systemActions: SYSTEM_ACTIONS,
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
