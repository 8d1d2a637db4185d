/*
 * Pins down the arithmetic of the collapsing header with plain numbers, without rendering
 * anything. The cases follow the header from its smallest and largest heights, through its height
 * and toolbar opacity at a scroll offset, to its elevation and its animated expanded height.
 */
import { describe, expect, it } from "vitest";
import {
  animatedExpandedHeight,
  headerCurrentExtent,
  headerElevation,
  headerExtents,
  headerToolbarOpacity,
} from "./collapsing-header-layout";

describe("header extents", () => {
  // The smallest height is 56 plus the inset; the largest is the expanded height plus the inset,
  // but at least the smallest. So 190 with inset 24 gives 214, while 20 gives 44 and is raised to
  // 80.
  it.each([
    { topInset: 24, expandedHeight: 190, min: 80, max: 214 },
    { topInset: 0, expandedHeight: 190, min: 56, max: 190 },
    { topInset: 24, expandedHeight: undefined, min: 80, max: 80 },
    { topInset: 24, expandedHeight: 56, min: 80, max: 80 },
    // Shorter than the toolbar: the header never gets smaller than collapsed.
    { topInset: 24, expandedHeight: 20, min: 80, max: 80 },
  ])("inset $topInset, expanded $expandedHeight: $min..$max", (c) => {
    expect(headerExtents(c.topInset, c.expandedHeight)).toEqual({
      minExtent: c.min,
      maxExtent: c.max,
    });
  });
});

describe("header at a scroll offset (inset 24, expanded 190)", () => {
  // The range is 80 to 214, and the height is 214 minus the offset, held at 80 from offset 134 on.
  // The opacity is what remains below the inset divided by 56, kept within 0 and 1: at 162 that is
  // (214 - 162 - 24) / 56 = 0.5.
  const extents = headerExtents(24, 190);
  it.each([
    { offset: 0, extent: 214, opacity: 1 },
    { offset: 100, extent: 114, opacity: 1 },
    // Collapsed: the toolbar is still fully visible, then fades while the header scrolls away.
    { offset: 134, extent: 80, opacity: 1 },
    { offset: 162, extent: 80, opacity: 0.5 },
    { offset: 190, extent: 80, opacity: 0 },
    { offset: 214, extent: 80, opacity: 0 },
  ])("offset $offset: $extent high, toolbar opacity $opacity", ({ offset, extent, opacity }) => {
    expect(headerCurrentExtent(extents, offset)).toBe(extent);
    expect(headerToolbarOpacity(extents, 24, offset)).toBeCloseTo(opacity, 10);
  });

  it("a header without an expandable part fades as soon as it scrolls", () => {
    // Both extents are 56 here, so the fade starts at offset 0 and is halfway at 28.
    const flat = headerExtents(0, undefined);
    expect([0, 28, 56].map((s) => headerToolbarOpacity(flat, 0, s))).toEqual([1, 0.5, 0]);
    expect(headerCurrentExtent(flat, 28)).toBe(56);
  });
});

describe("headerElevation", () => {
  // A given elevation wins over both flags, even 0; only an undefined one becomes 4 when either
  // flag is set.
  it.each([
    { elevation: undefined, forced: false, overlaps: false, expected: 0 },
    { elevation: undefined, forced: true, overlaps: false, expected: 4 },
    { elevation: undefined, forced: false, overlaps: true, expected: 4 },
    { elevation: 0, forced: true, overlaps: true, expected: 0 },
    { elevation: 2, forced: false, overlaps: true, expected: 2 },
  ])(
    "given $elevation, forced $forced, overlapped $overlaps: $expected",
    ({ elevation, forced, overlaps, expected }) => {
      expect(headerElevation(elevation, forced, overlaps)).toBe(expected);
    },
  );
});

describe("animatedExpandedHeight", () => {
  // The way from 190 to 56 is not linear: halfway in time, three quarters of the 134 are gone, 190
  // - 100.5 = 89.5.
  it.each([
    { t: 0, height: 190 },
    { t: 0.5, height: 89.5 },
    { t: 1, height: 56 },
  ])("190 at t = $t: $height", ({ t, height }) => {
    expect(animatedExpandedHeight(190, t)).toBeCloseTo(height, 10);
  });

  it("stays at 56 for a header that is already collapsed", () => {
    // Start and end are equal, so no progress value may move the height.
    expect([0, 0.3, 1].map((t) => animatedExpandedHeight(56, t))).toEqual([56, 56, 56]);
  });
});
