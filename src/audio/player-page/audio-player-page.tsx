import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  ActivePlayerModel,
  ActivePlayerModelProvider,
} from "../../frame/active-player/active-player-model";
import {
  copyPageConfig,
  playerOptionDefaults,
  type AudioPlayerPageConfig,
} from "../../frame/config/page-config";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import type { Playlist } from "../../frame/config/audio-content";
import { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderListener } from "../../toolkit/state/holder-hooks";
import { SNACK_BAR_DURATION_MS, snackBars } from "../../toolkit/snack-bar/snack-bar";
import {
  ActivePlayerStatus,
  TracksStatus,
  type AudioPlayerState,
} from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import type { FirstPlaySchedule } from "../player-model/first-play-schedule";
import { usePlayerState } from "../player-model/use-player-state";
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
  const state = usePlayerState(rebuildBodyWhen);
  useHolderListener(
    model,
    (next) => {
      onTracksLoaded(next.tracksStatus === TracksStatus.tracksLoaded);
      if (next.activeStatus === ActivePlayerStatus.error) showPlaybackError(next.error.message);
    },
    listenWhen,
  );
  // An effect: a page drawn out of sight readies nothing.
  const tracksLoaded = state.tracksStatus === TracksStatus.tracksLoaded;
  useEffect(() => {
    if (tracksLoaded) void model.readyFirstPlay();
  }, [model, tracksLoaded]);
  return <PlayerScreen state={state} panelController={panelController} config={config} />;
}

/** The provider's key: a page given another playlist gets a player logic of its own. */
const playlistKey = (playlist: Playlist) => JSON.stringify(playlist.tracks);

/**
 * The page of one playlist: its player logic in the view tree, the "Set as..." actions in front
 * of the configured ones while the tracks are loaded, and the player screen as the frame's body.
 * The page makes its own player logic, loading the tracks at once, unless it is given `model`,
 * which its owner closes.
 */
export function AudioPlayerPage({
  config,
  firstPlay,
  model,
}: {
  config: AudioPlayerPageConfig;
  firstPlay: FirstPlaySchedule;
  model?: PlaylistAudioPlayerModel;
}): ReactNode {
  const activePlayerModel = ActivePlayerModelProvider.use();
  const [panelController] = useState(() => new AnimationController(PANEL_MS));
  useEffect(() => () => panelController.dispose(), [panelController]);
  const [showSetAsActions, setShowSetAsActions] = useState(
    () => model?.state.tracksStatus === TracksStatus.tracksLoaded,
  );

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

  const scaffold = <PageScaffold page={page} body={body} />;
  return model ? (
    <AudioPlayerModelProvider.ValueProvider value={model}>
      {scaffold}
    </AudioPlayerModelProvider.ValueProvider>
  ) : (
    <AudioPlayerModelProvider.Provider
      key={playlistKey(config.playlist)}
      create={() => {
        const own = new PlaylistAudioPlayerModel(config.route, activePlayerModel, firstPlay);
        void own.loadTracks(config.playlist);
        return own;
      }}
      dispose={(own) => void own.close()}
    >
      {scaffold}
    </AudioPlayerModelProvider.Provider>
  );
}

/**
 * A page drawn ahead never readies the media element of a first play it will not have, and no
 * press reaches it that would wait for one.
 */
const NO_FIRST_PLAY: FirstPlaySchedule = {
  readied: () => new Promise<void>(() => {}),
  answerWaitMs: 0,
};

/**
 * The page of `config` to draw out of sight ahead of its first opening, which then finds its code
 * run and its styles made. A view drawn out of sight before its effects run follows no state: its
 * player logic has loaded its tracks before it is drawn. That logic has an active-player model of
 * its own, so it never follows or drives the app's playback, and never readies a first play.
 * `letGo` closes it.
 */
export async function playerPageAhead(
  config: AudioPlayerPageConfig,
): Promise<{ readonly view: ReactNode; readonly letGo: () => void }> {
  const model = new PlaylistAudioPlayerModel(config.route, new ActivePlayerModel(), NO_FIRST_PLAY);
  await model.loadTracks(config.playlist);
  return {
    view: <AudioPlayerPage config={config} firstPlay={NO_FIRST_PLAY} model={model} />,
    letGo: () => void model.close(),
  };
}
