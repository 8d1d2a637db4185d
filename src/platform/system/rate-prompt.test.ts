/*
 * Plays several starts of the app against a virtual clock and checks when the rating prompt asks
 * to be opened. What one start stores in localStorage is read by the next, and time moves only
 * through `advance`. The clock is shared by the tests and never goes back, so expected dates are
 * computed from its current time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClock, VirtualClock } from "../../toolkit/clock";
import { RatePrompt } from "./rate-prompt";
import { urlLauncher } from "../web/url-launcher";

const DAY = 24 * 60 * 60 * 1000;
const settings = {
  preferencesPrefix: "rateApp_",
  storeIdentifier: "com.pelrosa.varomel",
  minDays: 1,
  remindDays: 3,
  minLaunches: 0,
  remindLaunches: 0,
};

const virtual = new VirtualClock(1_000_000);
const restores = [setClock(virtual)];
// The first entry, the clock's, stays in place for the whole file. `splice(1)` takes out whatever
// a test pushed after it and undoes that.
afterEach(() => restores.splice(1).forEach((restore) => restore()));

/** One start of the app: a new prompt over the same stored values. */
async function start(): Promise<RatePrompt> {
  const prompt = new RatePrompt(settings);
  await prompt.init();
  return prompt;
}

const stored = (name: string) => window.localStorage.getItem(`varomel.rateApp_${name}`);

describe("RatePrompt", () => {
  it("waits the minimum days after the first start, counting every start", async () => {
    expect((await start()).shouldOpen).toBe(false);
    expect(stored("minimumDate")).toBe(String(virtual.now() + DAY));
    // One millisecond short of the day the prompt stays closed; the next one opens it.
    virtual.advance(DAY - 1);
    expect((await start()).shouldOpen).toBe(false);
    virtual.advance(1);
    expect((await start()).shouldOpen).toBe(true);
    expect(stored("launches")).toBe("3");
  });

  it.each([
    { answer: "later", openAgainAfter: 3 * DAY },
    { answer: "noThanks", openAgainAfter: undefined },
    { answer: "rate", openAgainAfter: undefined },
  ] as const)("after $answer", async ({ answer, openAgainAfter }) => {
    const launch = vi.fn(async () => true);
    restores.push(urlLauncher.replace({ canLaunch: async () => true, launch }));
    // This start sets the waiting period going, and the answer is given at a second start one day
    // later.
    await start();
    virtual.advance(DAY);
    await (await start()).answer(answer);

    // After "later" the boundary is tested at 3 days less 1 ms and at exactly 3 days. The other
    // answers have no such date, so 30 days stand for a long wait that must not reopen the prompt.
    virtual.advance((openAgainAfter ?? 30 * DAY) - 1);
    expect((await start()).shouldOpen).toBe(false);
    virtual.advance(1);
    expect((await start()).shouldOpen).toBe(openAgainAfter !== undefined);
    expect(launch).toHaveBeenCalledTimes(answer === "rate" ? 1 : 0);
    if (answer === "rate") {
      expect(launch).toHaveBeenCalledWith(
        "https://play.google.com/store/apps/details?id=com.pelrosa.varomel",
      );
    }
  });
});
