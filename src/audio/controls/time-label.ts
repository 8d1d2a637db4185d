import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";

const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/** Minutes and seconds, with the hours in front when there are any. */
const LABEL_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/**
 * A duration in microseconds as hours (not padded), two-digit minutes and seconds and six-digit
 * microseconds, with a leading minus sign when negative: 0:03:25.000000, -1:02:03.500000.
 */
export function durationText(micros: number): string {
  const sign = micros < 0 ? "-" : "";
  const magnitude = Math.abs(Math.trunc(micros));
  const hours = Math.floor(magnitude / MICROS_PER_HOUR);
  const minutes = Math.floor((magnitude % MICROS_PER_HOUR) / MICROS_PER_MINUTE);
  const seconds = Math.floor((magnitude % MICROS_PER_MINUTE) / MICROS_PER_SECOND);
  const fraction = magnitude % MICROS_PER_SECOND;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

/**
 * The seek bar's time label: 03:25 below an hour, 1:02:03 from an hour on. A negative duration
 * (a position past the end) keeps neither its sign nor its hours.
 */
export function timeLabel(micros: number): string {
  const text = durationText(micros);
  const match = LABEL_PATTERN.exec(text);
  return match?.[1] ?? text.slice(0, text.indexOf("."));
}
