import { Subscription, type SchedulerAction, type SchedulerLike } from "rxjs";

/** A scheduled callback that can be cancelled; cancelling twice or after it ran is harmless. */
export interface Timer {
  cancel(): void;
  readonly isActive: boolean;
}

/** Every timer of the app goes through the clock, so tests can run them in virtual time. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  timer(delayMs: number, callback: () => void): Timer;
  periodic(periodMs: number, callback: () => void): Timer;
  /** Runs `callback` in a task after this one, taking no time. */
  task(callback: () => void): void;
}

class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  timer(delayMs: number, callback: () => void): Timer {
    let active = true;
    const handle = setTimeout(() => {
      active = false;
      callback();
    }, delayMs);
    return {
      cancel: () => {
        active = false;
        clearTimeout(handle);
      },
      get isActive() {
        return active;
      },
    };
  }

  periodic(periodMs: number, callback: () => void): Timer {
    let active = true;
    const handle = setInterval(callback, periodMs);
    return {
      cancel: () => {
        active = false;
        clearInterval(handle);
      },
      get isActive() {
        return active;
      },
    };
  }

  // A message, which a page loading out of sight gets at once, where a timer may wait.
  task(callback: () => void): void {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(undefined);
  }
}

interface PendingTimer {
  readonly id: number;
  due: number;
  readonly period: number | undefined;
  readonly callback: () => void;
  active: boolean;
}

/** A clock whose time moves only when a test advances it. */
export class VirtualClock implements Clock {
  private time: number;
  private nextId = 0;
  private pending: PendingTimer[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  timer(delayMs: number, callback: () => void): Timer {
    return this.add(delayMs, undefined, callback);
  }

  periodic(periodMs: number, callback: () => void): Timer {
    return this.add(periodMs, periodMs, callback);
  }

  /** A task takes no time: it runs in the host's next task, whether or not time moves. */
  task(callback: () => void): void {
    setTimeout(callback);
  }

  /** Number of timers still waiting to fire. */
  get pendingCount(): number {
    return this.pending.filter((timer) => timer.active).length;
  }

  /** Moves time forward, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.pending
        .filter((timer) => timer.active && timer.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.period === undefined) {
        next.active = false;
      } else {
        next.due += Math.max(1, next.period);
      }
      next.callback();
      this.pending = this.pending.filter((timer) => timer.active);
    }
    this.time = end;
  }

  private add(delayMs: number, period: number | undefined, callback: () => void): Timer {
    const entry: PendingTimer = {
      id: this.nextId++,
      due: this.time + Math.max(0, delayMs),
      period,
      callback,
      active: true,
    };
    this.pending.push(entry);
    return {
      cancel: () => {
        entry.active = false;
      },
      get isActive() {
        return entry.active;
      },
    };
  }
}

let current: Clock = new BrowserClock();

export const clock: Clock = {
  now: () => current.now(),
  timer: (delayMs, callback) => current.timer(delayMs, callback),
  periodic: (periodMs, callback) => current.periodic(periodMs, callback),
  task: (callback) => current.task(callback),
};

/** Replaces the clock (tests); returns a function that puts the previous one back. */
export function setClock(next: Clock): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** An RxJS scheduler on the app's clock, for time-based operators (time limits, quiet periods). */
export const clockScheduler: SchedulerLike = {
  now: () => clock.now(),
  schedule<T>(
    work: (this: SchedulerAction<T>, state?: T) => void,
    delay = 0,
    state?: T,
  ): Subscription {
    const subscription = new Subscription();
    let timer: Timer | undefined;
    const action = Object.assign(subscription, {
      schedule(nextState?: T, nextDelay = 0): Subscription {
        timer?.cancel();
        timer = clock.timer(nextDelay, () => {
          if (!subscription.closed) work.call(action as SchedulerAction<T>, nextState);
        });
        return subscription;
      },
    });
    subscription.add(() => timer?.cancel());
    action.schedule(state, delay);
    return subscription;
  },
};
