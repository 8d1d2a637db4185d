import { filter, firstValueFrom, merge, timer } from "rxjs";
import { isLoadingState, type AudioPlayer } from "../../platform/audio/audio-engine";
import { clockScheduler } from "../../toolkit/clock";
import { nextTask } from "../../toolkit/moments";

/** The answer of each player that was waited on while it loaded: one wait, however many wait. */
const answers = new WeakMap<AudioPlayer, Promise<void>>();

async function answerOf(player: AudioPlayer, waitMs: number): Promise<void> {
  const settled = player.playbackEventStream.pipe(
    filter(({ processingState }) => !isLoadingState(processingState)),
  );
  await firstValueFrom(merge(settled, timer(waitMs, clockScheduler)));
  await nextTask();
}

/**
 * Settles, in a task after this one, once `player` is no longer loading its track (it is ready
 * to play, or it failed), or after `waitMs`, whichever comes first. An answer that comes later
 * settles it in a task after the one that brought it, so the element's events queued with its
 * answer (its `playing`) come before the work that waits here.
 */
export async function playerAnswered(player: Promise<AudioPlayer>, waitMs: number): Promise<void> {
  const taskAfterTap = nextTask();
  const answering = await player;
  await taskAfterTap;
  if (!isLoadingState(answering.processingState)) return;
  let answer = answers.get(answering);
  if (!answer) {
    answer = answerOf(answering, waitMs);
    answers.set(answering, answer);
  }
  await answer;
}
