import { orientationControl } from "../../platform/system/orientation";
import type { Route, RouteObserver } from "../../toolkit/navigation/navigator";
import { createTypedProvider } from "../../toolkit/state/providers";
import { StateHolder } from "../../toolkit/state/state-holder";

/** Which audio-player page owns playback: its route, "stopped", "" or none yet. */
export interface ActivePlayerState {
  readonly playerId: string | undefined;
}

export const STOPPED_PLAYER_ID = "stopped";

export function activePlayerStateEquals(a: ActivePlayerState, b: ActivePlayerState): boolean {
  return a.playerId === b.playerId;
}

export function copyWithPlayerId(state: ActivePlayerState, playerId?: string): ActivePlayerState {
  return { playerId: playerId ?? state.playerId };
}

export class ActivePlayerModel extends StateHolder<ActivePlayerState> {
  constructor() {
    super({ playerId: undefined }, activePlayerStateEquals);
  }

  setActivePlayer(playerId?: string): void {
    this.emit(copyWithPlayerId(this.state, playerId));
  }
}

/** The app-wide model in the view tree, placed by the app root. */
export const ActivePlayerModelProvider =
  createTypedProvider<ActivePlayerModel>("ActivePlayerModel");

const AUDIO_ROUTE_WORDS = ["audio", "podcast", "radio"];

/**
 * Locks portrait for routes that play audio, frees all orientations for other named routes, and
 * turns a "stopped" player into "" on every route change.
 */
export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly model: ActivePlayerModel) {}

  didPush(route: Route): void {
    this.examineRoute(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.examineRoute(previousRoute?.name);
  }

  examineRoute(name: string | undefined): void {
    if (name !== undefined) {
      const audio = AUDIO_ROUTE_WORDS.some((word) => name.includes(word));
      void orientationControl.current.setPreferredOrientations(
        audio
          ? ["portraitUp", "portraitDown"]
          : ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"],
      );
    }
    const { playerId } = this.model.state;
    this.model.emit({ playerId: playerId === STOPPED_PLAYER_ID ? "" : playerId });
  }
}
