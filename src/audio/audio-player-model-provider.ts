import { createTypedProvider } from "../toolkit/providers";

/** The part of the page's player logic the views read until the player logic lands. */
export interface PagePlayerLogic {
  readonly state: {
    readonly tracks: readonly { readonly id: string }[];
    readonly currentIndex: number;
  };
}

/** The page's player logic in the view tree, placed by the audio-player page. */
export const AudioPlayerModelProvider = createTypedProvider<PagePlayerLogic>("AudioPlayerModel");
