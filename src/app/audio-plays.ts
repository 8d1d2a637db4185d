import { AudioHandlerHolder } from "../audio/handler/audio-handler-holder";

/** Whether audio plays now: a reload or a restart on a new build would cut it off. */
export const audioPlays = (): boolean =>
  AudioHandlerHolder.instance.handler?.playbackState.value.playing === true;
