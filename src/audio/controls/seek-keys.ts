/** How far an arrow key moves the seek bar, in milliseconds. */
export const SEEK_ARROW_STEP_MS = 5000;

/**
 * Where a key moves the seek bar's thumb from `value` on a track of `max` milliseconds, as the
 * browser's own range control steps: the arrows by 5 s; Page Up and Page Down by a tenth of the
 * track, never less than an arrow; Home and End to the ends. Undefined for any other key.
 */
export function seekKeyTarget(key: string, value: number, max: number): number | undefined {
  const page = Math.max(max / 10, SEEK_ARROW_STEP_MS);
  const moves: Readonly<Record<string, number>> = {
    ArrowRight: SEEK_ARROW_STEP_MS,
    ArrowUp: SEEK_ARROW_STEP_MS,
    ArrowLeft: -SEEK_ARROW_STEP_MS,
    ArrowDown: -SEEK_ARROW_STEP_MS,
    PageUp: page,
    PageDown: -page,
    Home: -Infinity,
    End: Infinity,
  };
  const move = moves[key];
  if (move === undefined) return undefined;
  return Math.min(Math.max(Math.round(value + move), 0), max);
}
