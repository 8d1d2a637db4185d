import { SleepTimerCountdown, type SleepTimerTarget } from "./sleep-timer-countdown";

/** A page's player logic: what a countdown pauses, and the handler that plays its playlist. */
export interface SleepTimerOwner extends SleepTimerTarget {
  readonly handler: object | undefined;
}

const countdowns = new WeakMap<object, SleepTimerCountdown>();

/**
 * The countdown of the playback `owner` shows. There is one per handler, so a page opened again
 * over its playing playlist finds the countdown started before; a page without a handler has
 * one of its own. A countdown stops when its page loses playback, so it never outlives it.
 */
export function sleepTimerOf(owner: SleepTimerOwner): SleepTimerCountdown {
  const key = owner.handler ?? owner;
  let countdown = countdowns.get(key);
  if (!countdown) {
    countdown = new SleepTimerCountdown(owner);
    countdowns.set(key, countdown);
  }
  return countdown;
}
