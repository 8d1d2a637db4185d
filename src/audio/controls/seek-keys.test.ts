import { describe, expect, it } from "vitest";
import { seekKeyTarget } from "./seek-keys";

const s = (seconds: number) => seconds * 1000;

describe("seekKeyTarget", () => {
  it.each([
    ["ArrowRight", s(60), s(600), s(65)],
    ["ArrowUp", s(60), s(600), s(65)],
    ["ArrowLeft", s(60), s(600), s(55)],
    ["ArrowDown", s(60), s(600), s(55)],
    ["PageUp", s(60), s(600), s(120)],
    ["PageDown", s(90), s(600), s(30)],
    ["Home", s(90), s(600), 0],
    ["End", s(90), s(600), s(600)],
    // A short track: a page is never less than an arrow's step.
    ["PageUp", s(2), s(32), s(7)],
    // The ends hold.
    ["ArrowRight", s(30), s(32), s(32)],
    ["ArrowLeft", s(2), s(32), 0],
    ["PageDown", s(2), s(32), 0],
    // A tenth of an odd length lands on a whole millisecond.
    ["PageUp", 0, 32_005, 5000],
    ["PageUp", 0, 60_005, 6001],
  ])("%s from %d ms of %d ms goes to %d ms", (key, value, max, target) => {
    expect(seekKeyTarget(key, value, max)).toBe(target);
  });

  it.each(["Enter", " ", "Tab", "a"])("leaves %j to others", (key) => {
    expect(seekKeyTarget(key, s(10), s(32))).toBeUndefined();
  });
});
