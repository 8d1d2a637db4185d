import { AudioService, type AudioServiceConfig } from "../../platform/audio/audio-service";
import type { MediaItem } from "../../platform/audio/media-item";
import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";
import type { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { APP_ID } from "../../frame/config/app-id";
import { AudioPlayerHandler } from "./audio-player-handler";
import { playerAnswered } from "./player-answered";

export const audioServiceConfig: AudioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: APP_ID,
  androidNotificationChannelName: "Audio Service Demo",
  androidNotificationIcon: "mipmap/ic_launcher",
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10 * MICROS_PER_SECOND,
  rewindInterval: 10 * MICROS_PER_SECOND,
  preloadArtwork: false,
});

/** A start that plays at once: the most it waits for the player's answer (see `playerAnswered`). */
export interface PlayAtOnce {
  readonly answerWaitMs: number;
}

/**
 * (Re)starts the media service with a new handler for `tracks`, starting at `initialIndex`.
 * Answers the handler as soon as the service has it; its playlist is then still loading. With
 * `playAtOnce`, the handler's player is asked to play as soon as it has its first track, and the
 * service shows the handler once the player has answered.
 */
export function initAudioService(
  activePlayerModel: ActivePlayerModel,
  initialIndex: number,
  tracks: readonly MediaItem[],
  playAtOnce?: PlayAtOnce,
): Promise<AudioPlayerHandler> {
  return AudioService.init(
    () => {
      const handler = new AudioPlayerHandler(activePlayerModel, initialIndex, tracks);
      if (playAtOnce) void handler.player.play();
      return handler;
    },
    audioServiceConfig,
    playAtOnce
      ? (handler) => playerAnswered(Promise.resolve(handler.player), playAtOnce.answerWaitMs)
      : undefined,
  );
}
