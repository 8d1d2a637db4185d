/** API levels of Android releases, by major and minor version. */
const API_LEVELS: readonly [version: number, level: number][] = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12.1, 32],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
];

/**
 * The Android SDK level a user agent implies, from the Android version it names; undefined for
 * anything that is not Android. Browsers that freeze the version in their user agent report that
 * frozen version.
 */
export function androidSdkLevelFromUserAgent(userAgent: string): number | undefined {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return undefined;
  const version = Number(match[1]) + Number(match[2] ?? 0) / 10;
  return API_LEVELS.find(([release]) => version >= release)?.[1];
}
