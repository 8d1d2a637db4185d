import type { PlayerBackedAudioHandler } from "./app-audio-handler";

let instance: AudioHandlerHolder | undefined;

/** The app-wide place of the handler that drives playback. */
export class AudioHandlerHolder {
  /** The current handler; none until the first playlist starts. */
  handler: PlayerBackedAudioHandler | undefined;

  static get instance(): AudioHandlerHolder {
    instance ??= new AudioHandlerHolder();
    return instance;
  }

  /** Stops the handler held so far (without disposing it), then holds `newHandler`. */
  async setHandler(newHandler: PlayerBackedAudioHandler | undefined): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = newHandler;
  }
}
