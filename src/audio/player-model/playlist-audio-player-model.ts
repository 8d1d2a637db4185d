/*
 * Loads a configured playlist into the player state and turns every outcome into a published
 * status: loading first, then loaded, empty or error. Failures thrown while reading the tracks are
 * mapped to a heading and an explanation, so callers may start a load without handling a
 * rejection, as the page does. A load can be repeated on the same model, and an unsuccessful one
 * leaves the earlier tracks in place.
 */
import { TimeoutError } from "rxjs";
import { SocketException } from "../../platform/system/socket-exception";
import type { Playlist } from "../../frame/config/audio-content";
import { debugPrint } from "../../toolkit/diagnostics";
import { AudioPlayerModel } from "./audio-player-model";
import { PlayerError, TracksStatus } from "./audio-player-state";
import { PlaylistTrackSource } from "./playlist-track-source";

/** The failure's heading and explanation, by kind. */
function loadError(error: unknown): PlayerError {
  if (error instanceof TimeoutError) {
    return new PlayerError("Network error", "Failed to get audio tracks. Is the device online?.");
  }
  if (error instanceof SocketException) {
    return new PlayerError("Network error", "Failed to get audio track. Is the device online?.");
  }
  // Only a failure of neither network kind is printed, because the message shown for it does not
  // say what went wrong.
  debugPrint(String(error));
  return new PlayerError("Error", "There was an error while trying to open audio tracks.");
}

/** The player logic of a page with a configured playlist. */
export class PlaylistAudioPlayerModel extends AudioPlayerModel<Playlist> {
  /** Reads the playlist into tracks; the outcome is in the state, never an exception. */
  async loadTracks(playlist: Playlist): Promise<void> {
    try {
      const source = new PlaylistTrackSource(playlist);
      this.publish({ tracksStatus: TracksStatus.tracksLoading });
      // The `await` inside the `try` is what brings a rejected load to the `catch` below; one
      // track of an unknown type rejects the whole playlist.
      const { items } = await source.loadMediaItems();
      // The check guarantees that `items[0]` exists when it is published as the selected item.
      if (items.length > 0) {
        this.publish({
          tracksStatus: TracksStatus.tracksLoaded,
          tracks: items,
          selectedItem: items[0],
        });
      } else {
        this.publish({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new PlayerError(
            "No audio tracks found",
            "No audio tracks have been added yet. Please, contact the developer.",
          ),
        });
      }
    } catch (error) {
      this.publish({ tracksStatus: TracksStatus.tracksError, error: loadError(error) });
    }
  }
}
