import { useEffect, useMemo, useState, type ReactNode } from "react";
import { ActivePlayerModelProvider } from "../../frame/active-player/active-player-model";
import {
  copyPageConfig,
  playerOptionDefaults,
  type AudioPlayerPageConfig,
} from "../../frame/config/page-config";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import type { Playlist } from "../../frame/config/audio-content";
import { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderBuilder, useHolderListener } from "../../toolkit/state/holder-hooks";
import { SNACK_BAR_DURATION_MS, snackBars } from "../../toolkit/snack-bar/snack-bar";
import {
  ActivePlayerStatus,
  TracksStatus,
  type AudioPlayerState,
} from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PlayerScreen } from "./player-screen";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { buildSetAsActions } from "../set-as/set-as-actions";

const PANEL_MS = 200;

/** A state that only hands playback to or from another page redraws neither the body nor the cover. */
const rebuildBodyWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !(a.isActive !== b.isActive && a.tracksStatus === b.tracksStatus);

const listenWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  a.activeStatus !== b.activeStatus || a.tracksStatus !== b.tracksStatus;

function showPlaybackError(message: string): void {
  snackBars.hideCurrent();
  snackBars.show({
    content: message,
    tone: "error",
    durationMs: SNACK_BAR_DURATION_MS,
    swipeToDismiss: true,
  });
}

function PlayerBody({
  config,
  panelController,
  onTracksLoaded,
}: {
  config: AudioPlayerPageConfig;
  panelController: AnimationController;
  onTracksLoaded: (loaded: boolean) => void;
}): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = useHolderBuilder(model, rebuildBodyWhen);
  useHolderListener(
    model,
    (next) => {
      onTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
      if (next.activeStatus === ActivePlayerStatus.error) showPlaybackError(next.error.message);
    },
    listenWhen,
  );
  return <PlayerScreen state={state} panelController={panelController} config={config} />;
}

/** The provider's key: a page given another playlist gets a player logic of its own. */
const playlistKey = (playlist: Playlist) => JSON.stringify(playlist.tracks);

/**
 * The page of one playlist: its own player logic in the view tree (loading the tracks at once),
 * the "Set as..." actions in front of the configured ones while the tracks are loaded, and the
 * player screen as the frame's body.
 */
export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }): ReactNode {
  const activePlayerModel = ActivePlayerModelProvider.use();
  const [panelController] = useState(() => new AnimationController(PANEL_MS));
  useEffect(() => () => panelController.dispose(), [panelController]);
  const [showSetAsActions, setShowSetAsActions] = useState(false);

  const page = copyPageConfig(config, {
    actions: [
      ...(showSetAsActions
        ? buildSetAsActions(config.offerSetAsAlarm, config.offerSetAsNotification)
        : []),
      ...config.actions,
    ],
    // Nothing reads the copy's flags.
    ...playerOptionDefaults,
  });

  // The same element while the page's actions change, so showing them does not redraw the body.
  const body = useMemo(
    () => (
      <PlayerBody
        config={config}
        panelController={panelController}
        onTracksLoaded={setShowSetAsActions}
      />
    ),
    [config, panelController],
  );

  return (
    <AudioPlayerModelProvider.Provider
      key={playlistKey(config.playlist)}
      create={() => {
        const model = new PlaylistAudioPlayerModel(config.route, activePlayerModel);
        void model.loadTracks(config.playlist);
        return model;
      }}
      dispose={(model) => void model.close()}
    >
      <PageScaffold page={page} body={body} />
    </AudioPlayerModelProvider.Provider>
  );
}
