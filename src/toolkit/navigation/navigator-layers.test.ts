/*
 * Builds stacks of live and exiting layers, bottom first, and compares which route names come out
 * covered, inert and entering. The routes are shared by all cases, which works because the layer
 * states are computed from the layers without changing the routes.
 */
import { describe, expect, it } from "vitest";
import { Route, type RouteOptions } from "./navigator";
import { layerStates, type Layer } from "./navigator-layers";

const route = (name: string, options: RouteOptions = {}) =>
  new Route(() => null, { settings: { name }, ...options });
const start = route("start");
const second = route("second");
const third = route("third");
const dialog = route("dialog", { kind: "dialog" });
const upperDialog = route("upper dialog", { kind: "dialog" });
/**
 * An opaque page that covers what is below it but brings its own entrance, so it must not be
 * reported as entering.
 */
const imageViewer = route("viewer", { transition: "own" });

const on = (...routes: Route[]): Layer[] =>
  routes.map((entry) => ({ route: entry, exiting: false }));
const leaving = (entry: Route): Layer => ({ route: entry, exiting: true });

/** The names of the layers that hold each state. */
function statesOf(layers: readonly Layer[]) {
  const states = layerStates(layers);
  const named = (holds: (state: (typeof states)[number]) => boolean) =>
    states.filter(holds).map((state) => state.route.name);
  return {
    covered: named((state) => state.covered),
    inert: named((state) => state.inert),
    entering: named((state) => state.entering),
  };
}

// Exiting layers do not count towards positions. With start, a leaving second and third, the live
// stack is start at 0 and third at 1: start is covered, third enters, and second is inert only
// because it exits. With a dialog over a pushed page, second is the topmost opaque page and still
// enters, yet is inert because the dialog lies above it.
describe("layerStates", () => {
  it.each([
    {
      name: "the first page alone",
      layers: on(start),
      states: { covered: [], inert: [], entering: [] },
    },
    {
      name: "a dialog over the first page",
      layers: on(start, dialog),
      states: { covered: [], inert: ["start"], entering: [] },
    },
    {
      name: "a page pushed over the first",
      layers: on(start, second),
      states: { covered: ["start"], inert: ["start"], entering: ["second"] },
    },
    {
      name: "a dialog over a pushed page",
      layers: on(start, second, dialog),
      states: { covered: ["start"], inert: ["start", "second"], entering: ["second"] },
    },
    {
      name: "a dialog over a dialog",
      layers: on(start, dialog, upperDialog),
      states: { covered: [], inert: ["start", "dialog"], entering: [] },
    },
    {
      name: "a page pushed from a dialog",
      layers: on(start, dialog, second),
      states: { covered: ["start", "dialog"], inert: ["start", "dialog"], entering: ["second"] },
    },
    {
      name: "a dialog closing over the first page",
      layers: [...on(start), leaving(dialog)],
      states: { covered: [], inert: ["dialog"], entering: [] },
    },
    {
      name: "a page leaving over the first",
      layers: [...on(start), leaving(second)],
      states: { covered: [], inert: ["second"], entering: [] },
    },
    {
      name: "a page with its own entrance",
      layers: on(start, second, imageViewer),
      states: { covered: ["start", "second"], inert: ["start", "second"], entering: [] },
    },
    {
      name: "a page leaving from under the top one",
      layers: [...on(start), leaving(second), ...on(third)],
      states: { covered: ["start"], inert: ["start", "second"], entering: ["third"] },
    },
  ])("for $name", ({ layers, states }) => {
    expect(statesOf(layers)).toEqual(states);
  });
});
