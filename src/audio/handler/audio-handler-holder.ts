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

  /**
   * Stops the handler held so far, holds `newHandler`, then disposes the one it replaced, which
   * would otherwise stay registered with the app lifecycle and keep its media element.
   */
  async setHandler(newHandler: PlayerBackedAudioHandler | undefined): Promise<void> {
    const previous = this.handler;
    if (previous) await previous.stop();
    this.handler = newHandler;
    if (previous && previous !== newHandler) await previous.customAction("dispose");
  }
}
