import type { AudioEngine } from "./audio-engine";
import { HtmlAudioEngine } from "./html-audio-engine";
import { slot } from "../slot";

/** The audio engine the app plays with: the browser's media element unless replaced. */
export const audioEngine = slot<AudioEngine>(new HtmlAudioEngine());
