/** The entries of the speed menu, in menu order. */
export const PLAYBACK_SPEEDS: readonly { readonly label: string; readonly value: number }[] = [
  { label: "0.25x", value: 0.25 },
  { label: "0.5x", value: 0.5 },
  { label: "0.75x", value: 0.75 },
  { label: "1.0x", value: 1.0 },
  { label: "1.25x", value: 1.25 },
  { label: "1.5x", value: 1.5 },
  { label: "1.75x", value: 1.75 },
  { label: "2x", value: 2.0 },
];

/** The speed menu's face: a whole speed keeps one decimal (1.0x, 2.0x), others as written. */
export function speedFaceText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
