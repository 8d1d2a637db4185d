// Durations and positions of audio are whole microseconds; the media element and the system's
// media controls count seconds.

export const MICROS_PER_MILLISECOND = 1000;
export const MICROS_PER_SECOND = 1_000_000;

/** The whole milliseconds of `micros`, rounded toward zero. */
export function wholeMilliseconds(micros: number): number {
  return Math.trunc(micros / MICROS_PER_MILLISECOND);
}

/** Seconds as whole microseconds. */
export function secondsToMicros(seconds: number): number {
  return Math.round(seconds * MICROS_PER_SECOND);
}

export function microsToSeconds(micros: number): number {
  return micros / MICROS_PER_SECOND;
}
