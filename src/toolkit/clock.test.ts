/*
 * Runs `VirtualClock` behind the shared `clock`, first with plain timers and then through RxJS,
 * with no real waiting. Each test installs its own clock before scheduling and leaves `restore`
 * for the hook to put the previous one back.
 */
import { firstValueFrom, timer, timeout } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { clock, clockScheduler, setClock, VirtualClock } from "./clock";

let restore = () => {};
afterEach(() => restore());

describe("VirtualClock", () => {
  it("fires timers in time order as it advances, periodic ones repeatedly", () => {
    const virtual = new VirtualClock(0);
    restore = setClock(virtual);
    const fired: string[] = [];
    clock.timer(300, () => fired.push(`once@${clock.now()}`));
    const tick = clock.periodic(100, () => fired.push(`tick@${clock.now()}`));
    const cancelled = clock.timer(150, () => fired.push("cancelled"));
    cancelled.cancel();

    virtual.advance(250);
    // The tick is next due at 300, so cancelling it at 250 leaves that instant to the one-shot
    // timer alone.
    tick.cancel();
    virtual.advance(100);

    expect(fired).toEqual(["tick@100", "tick@200", "once@300"]);
    expect(clock.now()).toBe(350);
    expect(virtual.pendingCount).toBe(0);
  });

  it("drives RxJS time operators through the clock scheduler", async () => {
    const virtual = new VirtualClock(0);
    restore = setClock(virtual);
    const late = firstValueFrom(
      timer(5000, clockScheduler).pipe(timeout({ first: 1000, scheduler: clockScheduler })),
    );
    virtual.advance(1000);
    await expect(late).rejects.toMatchObject({ name: "TimeoutError" });

    // Time stands at 1000 by now, so this timer falls due at 1500.
    const onTime = firstValueFrom(timer(500, clockScheduler));
    virtual.advance(500);
    await expect(onTime).resolves.toBe(0);
  });
});
