import { ReplaySubject, defer, filter, type Observable } from "rxjs";
import type { AudioPlayer } from "../../platform/audio/audio-engine";
import { BaseAudioHandler } from "../../platform/audio/base-audio-handler";
import type { PlayerError } from "../player-model/audio-player-state";

/** The app's handler: the media service's handler plus playback errors, duration and position. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  /** Errors to show; a late listener gets the latest one. */
  readonly playerErrors = new ReplaySubject<PlayerError>(1);

  /** The latest error a player page has handed back to the handler's recovery. */
  protected handledError: unknown;

  /**
   * The errors a player page has to show and hand back: every new one, and the latest one while
   * no page has handed it back, so a page that comes late neither misses nor repeats one.
   */
  get errorsToHandle(): Observable<PlayerError> {
    return defer(() => {
      const handled = this.handledError;
      return this.playerErrors.pipe(filter((error) => error !== handled));
    });
  }

  /** The length of the current track in microseconds; none while unknown. */
  abstract override get durationStream(): Observable<number | undefined>;

  /** The playback position in microseconds. */
  abstract get positionStream(): Observable<number>;
}

/** A handler whose transport operations go straight to its audio-engine player. */
export abstract class PlayerBackedAudioHandler extends AppAudioHandler {
  abstract readonly player: AudioPlayer;

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }
}
