/*
 * Runs applySetAs against scripted platform services and checks three results: the calls made, the
 * snack bars shown and the lines logged. The view context is built by hand around a real player
 * model, so nothing is rendered. Scripted services append to one shared list, which lets a test
 * check the order of calls as well as their arguments. Replaced services and snack bars outlive a
 * single test, so each replacement keeps its restore function and afterEach undoes them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformException } from "../../platform/system/platform-exception";
import {
  BrowserRingtoneSetter,
  ringtoneSetter,
  type RingtoneSetter,
} from "../../platform/system/ringtone-setter";
import { storagePermission } from "../../platform/system/storage-permission";
import { Navigator } from "../../toolkit/navigation/navigator";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { makeViewContext, type ViewContext } from "../../toolkit/navigation/view-context";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { applySetAs, RingtoneKind, SET_AS_ERROR_TEXT } from "./set-as-flow";
import { testFirstPlay } from "../testing/audio-test-kit";

const ASSET_ID = "asset:///downloaded_assets/playlist/track-2.mp3";
const NETWORK_ID = "https://cdn.example.com/track.mp3";

/**
 * Puts the model under the provider's token in a scope with no parent, as a lookup from a view
 * would find it. Without a model there is no scope at all, so the lookup has nothing to find and
 * fails.
 */
function contextWith(logic: PlaylistAudioPlayerModel | undefined): ViewContext {
  const navigator = new Navigator({ routes: new Map([["/", () => null]]), initialRoute: "/" });
  const scope = logic
    ? {
        parent: undefined,
        token: AudioPlayerModelProvider.token,
        cell: { get: () => logic, dispose() {} },
      }
    : undefined;
  return makeViewContext(navigator, navigator.routes[0]!, scope);
}

/** A page whose second track is `id`, at `currentIndex` with `selectedIndex` chosen. */
function pageOn(id: string, currentIndex = 1, selectedIndex = 0): ViewContext {
  const model = new PlaylistAudioPlayerModel(
    "/audioplayer_1",
    new ActivePlayerModel(),
    testFirstPlay,
  );
  // The two ids differ, so the path handed to the setter tells which index was read: with the
  // default indexes 1 and 0, `id` means the current track and first.mp3 the selected one.
  const tracks = [
    { id: "asset:///first.mp3", title: "First" },
    { id, title: "Second" },
  ];
  model.emit(model.state.copyWith({ tracks, currentIndex, selectedIndex }));
  return contextWith(model);
}

type Calls = string[];

/** A setter on the given SDK level whose set operations all answer `answer`. */
function scriptedSetter(sdk: number, calls: Calls, answer: () => Promise<boolean>): RingtoneSetter {
  // The call is noted before the answer is given, so one that rejects is still listed. `answer` is
  // a function so that a rejected promise comes into being only when the flow is there to handle
  // it.
  const op = (name: string) => (argument: string) => {
    calls.push(`${name}(${argument})`);
    return answer();
  };
  return {
    getPlatformSdk: async () => {
      calls.push("getPlatformSdk");
      return sdk;
    },
    setRingtoneFromAsset: op("setRingtoneFromAsset"),
    setNotificationFromAsset: op("setNotificationFromAsset"),
    setAlarmFromAsset: op("setAlarmFromAsset"),
    setRingtoneFromNetwork: op("setRingtoneFromNetwork"),
    setNotificationFromNetwork: op("setNotificationFromNetwork"),
    setAlarmFromNetwork: op("setAlarmFromNetwork"),
  };
}

let calls: Calls;
let restores: (() => void)[];
let log: { mock: { calls: unknown[][] } };

/**
 * Each `replace` returns the function that undoes it. The permission request is noted in the same
 * list as the setter's calls, so a test can see that it comes between the SDK query and the set
 * operation.
 */
function install(setter: RingtoneSetter, permission: "granted" | "denied" = "granted") {
  restores.push(
    ringtoneSetter.replace(setter),
    storagePermission.replace({
      request: async () => {
        calls.push("requestStoragePermission");
        return permission;
      },
    }),
  );
}

/**
 * The visible snack bar first, then the waiting ones in order. With nothing shown `current` is
 * undefined and is filtered out, so silence compares equal to an empty list.
 */
const shown = () => {
  const { current, queued } = snackBars.holder.state;
  return [current, ...queued].filter((entry) => entry !== undefined);
};
/**
 * The flow logs one string per call, so the first argument is the whole line.
 */
const logged = () => log.mock.calls.map((call) => call[0]);

beforeEach(() => {
  calls = [];
  restores = [];
  // The spy keeps the lines out of the test output and records them for `logged`.
  log = vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  restores.forEach((restore) => restore());
  // Loops because an error can wait behind an earlier snack bar, and hiding the first leaves the
  // second to be hidden.
  while (snackBars.holder.state.current) snackBars.hideCurrent();
});

describe("set as ringtone, notification or alarm", () => {
  // Levels 28 and 29 stand on either side of the change: 28 asks for storage, 29 does not. A
  // denied request does not stop the flow; the setter is still called, and its answer of true
  // still shows the success text.
  it.each([
    { sdk: 28, permission: "granted" as const, asks: true },
    { sdk: 28, permission: "denied" as const, asks: true },
    { sdk: 29, permission: "granted" as const, asks: false },
  ])(
    "on SDK $sdk asks for storage first: $asks (answer $permission)",
    async ({ sdk, permission, asks }) => {
      install(
        scriptedSetter(sdk, calls, async () => true),
        permission,
      );
      await applySetAs(pageOn(ASSET_ID), RingtoneKind.notification);
      expect(calls).toEqual([
        "getPlatformSdk",
        ...(asks ? ["requestStoragePermission"] : []),
        "setNotificationFromAsset(downloaded_assets/playlist/track-2.mp3)",
      ]);
      expect(shown()).toMatchObject([
        { content: "Notification set", tone: "default", durationMs: 4000 },
      ]);
    },
  );

  it.each([
    [
      RingtoneKind.ringtone,
      ASSET_ID,
      "setRingtoneFromAsset(downloaded_assets/playlist/track-2.mp3)",
      "Ringtone set",
    ],
    [
      RingtoneKind.alarm,
      ASSET_ID,
      "setAlarmFromAsset(downloaded_assets/playlist/track-2.mp3)",
      "Alarm set",
    ],
    [RingtoneKind.ringtone, NETWORK_ID, `setRingtoneFromNetwork(${NETWORK_ID})`, "Ringtone set"],
    [
      RingtoneKind.notification,
      NETWORK_ID,
      `setNotificationFromNetwork(${NETWORK_ID})`,
      "Notification set",
    ],
    [
      RingtoneKind.alarm,
      "http://example.com/a.mp3",
      "setAlarmFromNetwork(http://example.com/a.mp3)",
      "Alarm set",
    ],
  ])("%s from %s calls %s", async (kind, id, call, text) => {
    install(scriptedSetter(29, calls, async () => true));
    await applySetAs(pageOn(id), kind);
    // The SDK query comes earlier in the list, so only the last call is compared.
    expect(calls.at(-1)).toBe(call);
    expect(shown()).toMatchObject([{ content: text }]);
  });

  it("takes the track at the current index, not the selected one", async () => {
    install(scriptedSetter(29, calls, async () => true));
    // The indexes are the reverse of the defaults, current 0 and selected 1, so reading the wrong
    // one would send the path of track-2.mp3.
    await applySetAs(pageOn(ASSET_ID, 0, 1), RingtoneKind.ringtone);
    expect(calls.at(-1)).toBe("setRingtoneFromAsset(first.mp3)");
  });

  // Each case ends in the same error snack bar, and only the log line tells the causes apart.
  // applySetAs resolves even when something below it throws, so the test can simply await it.
  it.each([
    {
      name: "a false answer",
      answer: async () => false,
      context: () => pageOn(ASSET_ID),
      line: "Ringtone not set. setRingtone() result: false",
    },
    {
      name: "a platform exception",
      answer: () => Promise.reject(new PlatformException("ERROR", "Unable to write the file")),
      context: () => pageOn(ASSET_ID),
      line: "Ringtone set exception: Unable to write the file",
    },
    {
      name: "a platform exception without message",
      // An exception without a message is logged with the word "null".
      answer: () => Promise.reject(new PlatformException("ERROR")),
      context: () => pageOn(ASSET_ID),
      line: "Ringtone set exception: null",
    },
    {
      name: "no track at the current index",
      // The setter would answer true, so the failure can only come from the index: the page has
      // two tracks, and 5 lies outside 0 to 1.
      answer: async () => true,
      context: () => pageOn(ASSET_ID, 5),
      line: "Ringtone set exception: RangeError: No track at index 5",
    },
    {
      name: "no player logic above the view",
      // Here too the setter would succeed; the error comes from looking up the model.
      answer: async () => true,
      context: () => contextWith(undefined),
      line: "Ringtone set exception: Error: No provider of AudioPlayerModel above this view",
    },
  ])("$name shows the error snack bar and logs why", async ({ answer, context, line }) => {
    install(scriptedSetter(28, calls, answer));
    await applySetAs(context(), RingtoneKind.notification);
    expect(shown()).toMatchObject([
      { content: SET_AS_ERROR_TEXT, tone: "error", durationMs: 4000, swipeToDismiss: true },
    ]);
    expect(logged()).toEqual([line]);
  });

  // Run on both levels, so the refusal is covered with and without the storage request before it.
  it.each([28, 29])(
    "stays silent when the app may not change system settings (SDK %d)",
    async (sdk) => {
      // This carries the same "ERROR" code as the write failure above, which does show a snack bar
      // and log a line. The code alone therefore cannot tell them apart; the message has to.
      const refusal = new PlatformException(
        "ERROR",
        "com.pelrosa.varomel was not granted  this permission: android.permission.WRITE_SETTINGS.",
      );
      install(scriptedSetter(sdk, calls, () => Promise.reject(refusal)));
      await applySetAs(pageOn(ASSET_ID), RingtoneKind.ringtone);
      expect(shown()).toEqual([]);
      expect(logged()).toEqual([]);
    },
  );

  it("does not hide a snack bar already shown: the error waits behind it", async () => {
    // Shown before the flow starts, so the error has to join the queue behind it instead of taking
    // its place.
    snackBars.show({ content: "earlier" });
    install(scriptedSetter(29, calls, async () => false));
    await applySetAs(pageOn(ASSET_ID), RingtoneKind.alarm);
    expect(shown().map((entry) => entry.content)).toEqual(["earlier", SET_AS_ERROR_TEXT]);
  });

  it("in a browser says it cannot change the phone's sounds", async () => {
    const pixel = "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile";
    // The real browser setter runs here, given a phone's user agent, so its own refusal goes
    // through the flow's error path and its message ends up in the log. Its restore function joins
    // the same list for afterEach.
    restores.push(ringtoneSetter.replace(new BrowserRingtoneSetter(() => pixel)));
    await applySetAs(pageOn(ASSET_ID), RingtoneKind.ringtone);
    expect(shown()).toMatchObject([{ content: SET_AS_ERROR_TEXT, tone: "error" }]);
    expect(logged()).toEqual([
      "Ringtone set exception: A browser cannot change the phone's ringtone, notification or alarm sound",
    ]);
  });
});
