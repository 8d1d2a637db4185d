/*
 * Queues snack bars and shows them one at a time through a state holder that views can follow. A
 * request becomes an entry that is presented at once or appended to the queue; the timer or a call
 * to hideCurrent then moves on to the next one.
 */
import type { ReactNode } from "react";
import { clock, type Timer } from "../clock";
import { StateHolder } from "../state/state-holder";

export const SNACK_BAR_DURATION_MS = 4000;

export type SnackBarTone = "default" | "error" | "primary";

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly tone?: SnackBarTone;
  readonly durationMs?: number;
  /** Whether a swipe down dismisses it. */
  readonly swipeToDismiss?: boolean;
}

/**
 * A request with its defaults filled in; the id tells apart entries with equal content.
 */
export interface SnackBarEntry extends Required<Omit<SnackBarRequest, "content">> {
  readonly id: number;
  readonly content: ReactNode;
}

export interface SnackBarState {
  readonly current: SnackBarEntry | undefined;
  readonly queued: readonly SnackBarEntry[];
}

/**
 * The app's one snack-bar messenger: one snack bar shows at a time for its duration; others wait
 * in order.
 */
export class SnackBarMessenger {
  readonly holder = new StateHolder<SnackBarState>({ current: undefined, queued: [] });
  private nextId = 1;
  private timer: Timer | undefined;

  show(request: SnackBarRequest): number {
    const entry: SnackBarEntry = {
      id: this.nextId++,
      content: request.content,
      tone: request.tone ?? "default",
      durationMs: request.durationMs ?? SNACK_BAR_DURATION_MS,
      swipeToDismiss: request.swipeToDismiss ?? false,
    };
    const { current, queued } = this.holder.state;
    if (current) {
      // Queueing leaves the running timer alone, so the current entry keeps its remaining time.
      this.holder.emit({ current, queued: [...queued, entry] });
    } else {
      // The queue is empty here, since current is cleared only when nothing is left waiting.
      this.present(entry, queued);
    }
    return entry.id;
  }

  /** Hides the snack bar on screen now; the next queued one follows. */
  hideCurrent(): void {
    const { current, queued } = this.holder.state;
    if (!current) return;
    // Needed when the hide comes early: with an empty queue, nothing else would cancel the timer.
    this.timer?.cancel();
    const [next, ...rest] = queued;
    if (next) {
      this.present(next, rest);
    } else {
      this.holder.emit({ current: undefined, queued: [] });
    }
  }

  private present(entry: SnackBarEntry, queued: readonly SnackBarEntry[]): void {
    this.holder.emit({ current: entry, queued });
    this.timer?.cancel();
    this.timer = clock.timer(entry.durationMs, () => {
      // The id check keeps a late timer from hiding an entry that has since replaced its own.
      if (this.holder.state.current?.id === entry.id) this.hideCurrent();
    });
  }
}

export const snackBars = new SnackBarMessenger();
