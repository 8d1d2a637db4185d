// Build-time settings: the values that are secret or belong to the builder's accounts. They are
// read from the environment when the app is built (see .env.example) and never written in source.
import { readSettings, type Settings } from "./read-settings";

export type { Settings };

export const settings: Settings = readSettings(import.meta.env);
