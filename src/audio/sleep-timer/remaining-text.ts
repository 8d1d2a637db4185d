import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";

/**
 * The label of a running sleep-timer countdown: "1 hours : 5 min : 3 sec", or "0 min : 45 sec"
 * below an hour. `remaining` is in microseconds.
 */
export function remainingText(remaining: number): string {
  const totalSeconds = Math.floor(remaining / MICROS_PER_SECOND);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  const secondsLeft = totalSeconds - 60 * totalMinutes;
  return `${hours > 0 ? `${hours} hours : ` : ""}${minutes} min : ${secondsLeft} sec`;
}
