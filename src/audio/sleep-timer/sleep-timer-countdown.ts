import { Subject, filter, type Observable, type Subscription } from "rxjs";
import { MICROS_PER_SECOND } from "../../platform/audio/microseconds";
import type { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { clock, type Timer } from "../../toolkit/clock";

const TICK_MS = 1000;

/** What a countdown pauses: the page's player logic. */
export interface SleepTimerTarget {
  readonly pageId: string;
  readonly activePlayerModel: ActivePlayerModel;
  pause(): void;
}

function inactiveTimer(): Timer {
  const timer = clock.timer(0, () => {});
  timer.cancel();
  return timer;
}

/**
 * The sleep timer of one player page: counts `remaining` (microseconds) down once a second and
 * pauses playback one tick after it reached zero. It stops without pausing when the page no longer
 * owns playback, also after the button that started it has left the screen.
 */
export class SleepTimerCountdown {
  remaining = 0;
  private timer = inactiveTimer();
  private ownerWatch: Subscription | undefined;
  private readonly changed = new Subject<void>();

  constructor(private readonly target: SleepTimerTarget) {}

  /** Emits whenever the label may read differently. */
  get changes(): Observable<void> {
    return this.changed.asObservable();
  }

  get running(): boolean {
    return this.timer.isActive;
  }

  start(): void {
    this.stop();
    this.timer = clock.periodic(TICK_MS, () => this.tick());
    const { pageId, activePlayerModel } = this.target;
    this.ownerWatch = activePlayerModel.stream
      .pipe(filter((state) => state.playerId !== pageId))
      .subscribe(() => this.cancel());
    this.changed.next();
  }

  /** Stops the countdown without pausing; `remaining` keeps the time that was left. */
  cancel(): void {
    if (!this.running) return;
    this.stop();
    this.changed.next();
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining = Math.max(0, this.remaining - MICROS_PER_SECOND);
    } else {
      this.stop();
      this.target.pause();
    }
    this.changed.next();
  }

  private stop(): void {
    this.timer.cancel();
    this.ownerWatch?.unsubscribe();
    this.ownerWatch = undefined;
  }
}
