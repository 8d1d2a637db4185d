import type { Navigator } from "./navigator";
import { handleSystemBack } from "./system-back";

/** The part of the browser's session history the guard works with. */
export interface GuardedHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface GuardState {
  /** How many guard entries lie at or below this one. */
  readonly navigatorGuard: number;
}

/** The guard level of the entry holding `state`; 0 for the app's own entry. */
function levelOf(state: unknown): number {
  const level = (state as { navigatorGuard?: unknown } | null)?.navigatorGuard;
  if (typeof level === "number") return level;
  // An earlier build kept a single guard entry, marked true.
  return level === true ? 1 : 0;
}

/**
 * Keeps entries of the app's page above its own in the browser's history, so that the browser's
 * back reaches the navigator rather than leaving the page. Back presses that come together are
 * traversals the browser plans one from the other before the app has answered the first, so
 * there is an entry for each route: however many come together, they land on the app's page
 * while it has a route to go back from. Each landing is one press.
 */
export class HistoryGuard {
  private level: number;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: GuardedHistory,
  ) {
    this.level = levelOf(history.state);
  }

  /** Adds entries as routes are pushed; the returned function stops it. */
  watch(): () => void {
    const subscription = this.navigator.routes$.subscribe((routes) => this.coverTo(routes.length));
    return () => subscription.unsubscribe();
  }

  /** The browser went to the entry holding `state`. */
  popped(state: unknown): void {
    const landed = levelOf(state);
    const back = landed < this.level;
    this.level = landed;
    if (!back) return;
    if (handleSystemBack() || this.navigator.handleBack()) {
      // An entry pushed drops those the browser went back over, so forward leads nowhere.
      this.coverTo(Math.max(landed + 1, this.navigator.routes.length));
    } else {
      this.history.go(-(landed + 1));
    }
  }

  private coverTo(level: number): void {
    while (this.level < level) {
      this.level += 1;
      const state: GuardState = { navigatorGuard: this.level };
      this.history.pushState(state, "");
    }
  }
}
