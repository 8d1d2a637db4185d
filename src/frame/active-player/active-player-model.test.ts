/*
 * Checks how route changes steer the allowed screen orientations and the id of the player that
 * owns playback. Most route tests go through a real navigator with the observer attached, while a
 * replaced orientation control collects each request in a list instead of reaching the device. The
 * remaining tests call the model and its copy function directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { orientationControl, type DeviceOrientation } from "../../platform/system/orientation";
import { Navigator, Route } from "../../toolkit/navigation/navigator";
import {
  ActivePlayerModel,
  OrientationRouteObserver,
  copyWithPlayerId,
} from "./active-player-model";

const PORTRAIT: DeviceOrientation[] = ["portraitUp", "portraitDown"];
/**
 * The order counts, because the expectations compare whole arrays with toEqual.
 */
const ALL: DeviceOrientation[] = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];

const routeNames = [
  "/dashboard_1",
  "/audioplayer_1653124570",
  "/about",
  "/podcast_feed",
  "/radio_live",
  "/Audioplayer_caps",
];

describe("OrientationRouteObserver", () => {
  let requests: (readonly DeviceOrientation[])[];
  let restore: () => void;
  let model: ActivePlayerModel;
  let navigator: Navigator;

  beforeEach(() => {
    requests = [];
    // The control is shared by the whole module, so the returned function must run after each test
    // or later tests would keep writing to this list.
    restore = orientationControl.replace({
      setPreferredOrientations: async (orientations) => {
        requests.push(orientations);
      },
    });
    model = new ActivePlayerModel();
    navigator = new Navigator({
      routes: new Map(routeNames.map((name) => [name, () => null])),
      initialRoute: "/dashboard_1",
      observers: [new OrientationRouteObserver(model)],
    });
    // Drops anything requested while the navigator was being built, so tests see only their own
    // route changes.
    requests = [];
  });

  afterEach(() => restore());

  // A route without a name, which the observer must not match against its words.
  const dialog = () => new Route(() => null, { kind: "dialog" });

  // The words are matched anywhere in the name but with case: the capital A in the last route
  // keeps it from containing "audio", so it is not locked to portrait.
  it.each([
    ["/audioplayer_1653124570", PORTRAIT],
    ["/podcast_feed", PORTRAIT],
    ["/radio_live", PORTRAIT],
    ["/about", ALL],
    ["/dashboard_1", ALL],
    ["/Audioplayer_caps", ALL],
  ])("pushing %s allows %j", (name, expected) => {
    void navigator.pushNamed(name);
    expect(requests).toEqual([expected]);
  });

  it.each([
    ["an audio page back to a dashboard", ["/audioplayer_1653124570"], ALL],
    ["a dialog over an audio page", ["/audioplayer_1653124570", "dialog"], PORTRAIT],
  ])("popping %s applies the orientations of the route shown again", (_, stack, expected) => {
    for (const entry of stack)
      void (entry === "dialog" ? navigator.push(dialog()) : navigator.pushNamed(entry));
    // Forgets the requests from building the stack, leaving only the one caused by the pop.
    requests = [];
    navigator.pop();
    expect(requests).toEqual([expected]);
  });

  it("leaves the orientations alone for a route without a name", () => {
    void navigator.push(dialog());
    navigator.pop();
    // The push asks for nothing; the single request comes from the pop, which examines the named
    // dashboard underneath.
    expect(requests).toEqual([ALL]);
    requests = [];
    void navigator.push(dialog());
    expect(requests).toEqual([]);
  });

  it("changes a stopped player into the empty id at the next route change, then keeps it", () => {
    const seen: (string | undefined)[] = [];
    model.setActivePlayer("/audioplayer_1653124570");
    model.setActivePlayer("stopped");
    model.stream.subscribe((state) => seen.push(state.playerId));
    void navigator.push(dialog());
    navigator.pop();
    void navigator.pushNamed("/about");
    // The dialog's push emits the empty id. The pop and the next push emit it again, but equal
    // states are dropped, so one value arrives. The earlier "stopped" is absent because
    // subscribing does not replay it.
    expect(seen).toEqual([""]);
    expect(model.state.playerId).toBe("");
  });

  it("lets the model's very first state out even when it repeats the initial one", () => {
    const fresh = new ActivePlayerModel();
    const seen: (string | undefined)[] = [];
    fresh.stream.subscribe((state) => seen.push(state.playerId));
    const observer = new OrientationRouteObserver(fresh);
    observer.examineRoute("/about");
    observer.examineRoute(undefined);
    // Both calls emit an undefined id equal to the initial state: the first emission passes
    // regardless, the second is dropped as a repeat.
    expect(seen).toEqual([undefined]);
  });

  it("does not touch the player id of an owning page", () => {
    model.setActivePlayer("/audioplayer_1653124570");
    void navigator.pushNamed("/about");
    navigator.pop();
    expect(model.state.playerId).toBe("/audioplayer_1653124570");
  });
});

describe("active player id", () => {
  // A missing id means "keep the current one", so an id that is set cannot be cleared by passing
  // undefined.
  it.each([
    [undefined, "/a", "/a"],
    ["/a", undefined, "/a"],
    ["/a", "stopped", "stopped"],
    [undefined, undefined, undefined],
  ])("copyWithPlayerId(%s, %s) holds %s", (current, given, expected) => {
    expect(copyWithPlayerId({ playerId: current }, given)).toEqual({ playerId: expected });
  });

  it("setActivePlayer without an id keeps the current one", () => {
    const model = new ActivePlayerModel();
    model.setActivePlayer("/a");
    model.setActivePlayer();
    expect(model.state.playerId).toBe("/a");
  });
});
