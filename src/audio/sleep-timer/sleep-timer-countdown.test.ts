/*
 * Tests the countdown without any view: a real active-player model says who owns playback, a mock
 * stands for pausing, and a virtual clock drives the ticks. Every change appends the label a
 * button would show, so the tests can check the order of the emissions as well as the final state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { remainingText } from "./remaining-text";
import { SleepTimerCountdown } from "./sleep-timer-countdown";

const PAGE = "/audioplayer_1";
const SECOND = 1_000_000;

let virtual: VirtualClock;
let restore = () => {};
let activePlayer: ActivePlayerModel;
let pause: ReturnType<typeof vi.fn<() => void>>;
let countdown: SleepTimerCountdown;
let labels: string[];

beforeEach(() => {
  virtual = new VirtualClock(0);
  // Has to come before the countdown is built, because its constructor already takes a timer from
  // the current clock.
  restore = setClock(virtual);
  activePlayer = new ActivePlayerModel();
  activePlayer.setActivePlayer(PAGE);
  pause = vi.fn<() => void>();
  countdown = new SleepTimerCountdown({ pageId: PAGE, activePlayerModel: activePlayer, pause });
  labels = [];
  countdown.changes.subscribe(() =>
    labels.push(countdown.running ? remainingText(countdown.remaining) : "Sleep timer"),
  );
});

afterEach(() => restore());

describe("sleep-timer countdown", () => {
  it("counts 5 seconds down to 0 and pauses one tick later", () => {
    countdown.remaining = 5 * SECOND;
    countdown.start();
    // Five ticks give six labels, since start itself emits once before the first tick.
    virtual.advance(5000);
    expect(labels).toEqual([
      "0 min : 5 sec",
      "0 min : 4 sec",
      "0 min : 3 sec",
      "0 min : 2 sec",
      "0 min : 1 sec",
      "0 min : 0 sec",
    ]);
    expect(pause).not.toHaveBeenCalled();
    // The sixth tick finds nothing left to subtract, so it stops the timer and pauses.
    virtual.advance(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(labels.at(-1)).toBe("Sleep timer");
    expect(virtual.pendingCount).toBe(0);
  });

  it("pauses after one second when started at zero", () => {
    countdown.start();
    virtual.advance(999);
    expect(pause).not.toHaveBeenCalled();
    virtual.advance(1);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it("stops without pausing when cancelled, and resumes from what was left", () => {
    countdown.remaining = 10 * SECOND;
    countdown.start();
    virtual.advance(3000);
    countdown.cancel();
    virtual.advance(20_000);
    expect(pause).not.toHaveBeenCalled();
    expect(countdown.remaining).toBe(7 * SECOND);

    countdown.start();
    // Seven ticks use up the 7 seconds left and the eighth pauses, hence 8000 ms.
    virtual.advance(8000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["another page takes over", "/audioplayer_2"],
    ["playback stops", "stopped"],
  ])("stops without pausing when %s", (_name, playerId) => {
    countdown.remaining = 5 * SECOND;
    countdown.start();
    virtual.advance(2000);
    // Any id other than the page's own cancels at once, without waiting for a tick; two of the
    // five seconds are gone by then, which leaves three.
    activePlayer.setActivePlayer(playerId);
    expect(countdown.running).toBe(false);
    virtual.advance(10_000);
    expect(pause).not.toHaveBeenCalled();
    expect(countdown.remaining).toBe(3 * SECOND);
  });
});
