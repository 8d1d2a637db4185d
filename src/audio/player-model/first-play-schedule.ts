/**
 * When a page readies the media element of its first play, and how long a first play waits for
 * the element's answer: the app's start schedule says, which names every wait of the start.
 */
export interface FirstPlaySchedule {
  /** Resolves when a page on screen whose tracks have loaded readies its first play. */
  readonly readied: () => Promise<void>;
  /** How long a first play waits for the media element before what waits on it goes on anyway. */
  readonly answerWaitMs: number;
}
