import { isGoneFromServer, reloadOnceFor } from "../platform/system/stale-build";
import { clock } from "../toolkit/clock";
import { onModuleLoadFailure } from "../toolkit/loading/module-import";
import { audioPlays } from "./audio-plays";

/** How often a reload that waits for playback to stop looks again. */
const PLAYBACK_CHECK_MS = 1000;

/**
 * After a deploy, a tab still running the build before finds a file it loads late gone from
 * the server. It then reloads itself, once per missing file, to run the new build: at once when
 * nothing plays, otherwise as soon as playback has stopped. Answers a function that stops this.
 */
export function reloadWhenBuildIsGone(isPlaying: () => boolean = audioPlays): () => void {
  return onModuleLoadFailure(({ address }) => {
    if (address === undefined) return;
    void isGoneFromServer(address).then((gone) => {
      if (!gone) return;
      if (!isPlaying()) {
        reloadOnceFor(address);
        return;
      }
      const check = clock.periodic(PLAYBACK_CHECK_MS, () => {
        if (isPlaying()) return;
        check.cancel();
        reloadOnceFor(address);
      });
    });
  });
}
