import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";

// The developer log stays quiet; a test that reads it spies on console.debug itself.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // Tests of what the build runs in Node have no window.
  if (typeof window !== "undefined") window.localStorage.clear();
});
