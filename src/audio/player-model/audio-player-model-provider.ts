import { createTypedProvider } from "../../toolkit/state/providers";
import type { PlaylistAudioPlayerModel } from "./playlist-audio-player-model";

/** The page's player logic in the view tree, placed by the audio-player page. */
export const AudioPlayerModelProvider =
  createTypedProvider<PlaylistAudioPlayerModel>("AudioPlayerModel");
