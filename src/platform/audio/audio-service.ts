import { Subscription, combineLatest } from "rxjs";
import type { BaseAudioHandler, PlaybackState } from "./base-audio-handler";
import { fetchableUrl } from "../storage/asset-uri";
import type { MediaItem } from "./media-item";
import { mediaSession, type SessionAction, type SessionActionHandler } from "./media-session";
import { microsToSeconds, secondsToMicros } from "./microseconds";
import { pathOfFileAddress, resolveFileAddress } from "../storage/temporary-files";

/** Settings of the background media service; absent ones keep the service's defaults. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  readonly notificationColor?: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** Microseconds. */
  readonly fastForwardInterval: number;
  /** Microseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** The address the system can show a picture from, if it can show this one at all. */
export function artworkSource(artUri: string | undefined): string | undefined {
  if (!artUri) return undefined;
  try {
    const uri = new URL(artUri);
    return ["asset:", "http:", "https:", "blob:", "data:"].includes(uri.protocol)
      ? fetchableUrl(uri)
      : undefined;
  } catch {
    return undefined;
  }
}

function showMetadata(item: MediaItem, art: string | undefined): void {
  mediaSession.current.setMetadata({
    title: item.title,
    artist: item.artist ?? "",
    album: item.album ?? "",
    artwork: art ? [{ src: art }] : [],
  });
}

let shownItem: MediaItem | undefined;

function showItem(item: MediaItem | undefined): void {
  shownItem = item;
  if (!item) {
    mediaSession.current.setMetadata(undefined);
    return;
  }
  if (item.artUri !== undefined && pathOfFileAddress(item.artUri) !== undefined) {
    // A temporary file: the system reads it through an object URL of its content.
    void resolveFileAddress(item.artUri).then((art) => {
      if (shownItem === item) showMetadata(item, art);
    });
    return;
  }
  showMetadata(item, artworkSource(item.artUri));
}

function showPlayback(state: PlaybackState, duration: number | undefined): void {
  const session = mediaSession.current;
  if (state.processingState === "idle") {
    session.setPlaybackState("none");
    session.setPositionState(undefined);
    return;
  }
  session.setPlaybackState(state.playing ? "playing" : "paused");
  if (duration === undefined || duration <= 0 || state.speed <= 0) return;
  session.setPositionState({
    duration: microsToSeconds(duration),
    position: microsToSeconds(Math.min(Math.max(state.updatePosition, 0), duration)),
    playbackRate: state.speed,
  });
}

function actionHandlers(handler: BaseAudioHandler): Record<SessionAction, SessionActionHandler> {
  return {
    play: () => void handler.play(),
    pause: () => void handler.pause(),
    stop: () => void handler.stop(),
    previoustrack: () => void handler.skipToPrevious(),
    nexttrack: () => void handler.skipToNext(),
    seekto: ({ seekTime }) => {
      if (seekTime !== undefined) void handler.seek(secondsToMicros(seekTime));
    },
    seekbackward: () => void handler.rewind(),
    seekforward: () => void handler.fastForward(),
  };
}

/**
 * The background media service: it takes one handler at a time and shows what the handler
 * publishes in the system's media controls, whose buttons drive the handler.
 */
class MediaService {
  private connection: Subscription | undefined;
  private configuration: AudioServiceConfig | undefined;
  /** The handler of the latest start. */
  private latest: BaseAudioHandler | undefined;

  /** The configuration of the latest start; none before the first. */
  get config(): AudioServiceConfig | undefined {
    return this.configuration;
  }

  /**
   * (Re)starts the service with the handler `builder` makes, and answers that handler. With
   * `showAfter`, the system's controls take the handler once what it answers has settled, unless
   * a newer start came meanwhile: a start that plays at once leaves its first moments to the
   * media element.
   */
  async init<H extends BaseAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
    showAfter?: (handler: H) => Promise<unknown>,
  ): Promise<H> {
    const handler = builder();
    this.configuration = config;
    this.latest = handler;
    if (showAfter) {
      void showAfter(handler).finally(() => {
        if (this.latest === handler) this.connect(handler);
      });
    } else {
      this.connect(handler);
    }
    return handler;
  }

  private connect(handler: BaseAudioHandler): void {
    this.connection?.unsubscribe();
    const connection = new Subscription();
    connection.add(handler.mediaItem.subscribe(showItem));
    connection.add(
      combineLatest([handler.playbackState, handler.durationStream]).subscribe(
        ([state, duration]) => showPlayback(state, duration),
      ),
    );
    for (const [action, run] of Object.entries(actionHandlers(handler))) {
      mediaSession.current.setActionHandler(action as SessionAction, run);
    }
    this.connection = connection;
  }
}

export const AudioService = new MediaService();
