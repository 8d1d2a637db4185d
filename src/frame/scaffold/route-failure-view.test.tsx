/*
 * Drives RouteFailureView through a real Navigator and NavigatorView, so a failure takes the whole
 * path from a throwing or rejecting route to the card on screen. The start route stays at the
 * bottom of each stack, which lets the tests check what remains below a failed route and where
 * back leads. Three kinds of failure are covered: a module that does not arrive, code that throws,
 * and a dialog that refuses back.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator-view";
import { testTheme } from "../testing/test-theme";
import { RouteFailureView } from "./route-failure-view";

// How a browser reports a file that did not arrive without naming it.
const notArrived = () => Promise.reject(new TypeError("Importing a module script failed."));

/**
 * The report mock is handed out with the navigator, so a test can compare what was reported with
 * the route on top of the stack.
 */
function renderStack(routes: [string, () => ReactNode][]) {
  const report = vi.fn();
  const navigator = new Navigator({
    routes: new Map([["/start", () => <p>The start page</p>], ...routes]),
    initialRoute: "/start",
  });
  render(
    <ThemeProvider theme={testTheme()}>
      <NavigatorView
        navigator={navigator}
        failures={{ view: (failure) => <RouteFailureView {...failure} />, report }}
      />
    </ThemeProvider>,
  );
  return { navigator, report };
}

/**
 * The name is matched against the card's title, which labels it through aria-labelledby. The query
 * waits, because a rejected import reaches the screen only after a few promise turns.
 */
const card = (name: string) => screen.findByRole("alertdialog", { name });

// The framework logs every error a boundary catches.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("a route whose view fails", () => {
  it("shows the retry card with a back button over a page below that stays as it was", async () => {
    // The first call rejects and each later one resolves, so the page can appear only if the retry
    // really calls the loader again.
    const load = vi
      .fn<() => Promise<{ Page: () => ReactNode }>>()
      .mockImplementationOnce(notArrived)
      .mockResolvedValue({ Page: () => <p>The loaded page</p> });
    const Page = lazyView(load, (module) => module.Page);
    const { navigator, report } = renderStack([
      [
        "/lazy",
        () => (
          <Suspense>
            <Page />
          </Suspense>
        ),
      ],
    ]);
    // The void makes the callback return undefined; a promise returned to act would turn it
    // asynchronous and need awaiting.
    act(() => void navigator.pushNamed("/lazy"));

    const failed = await card("Page could not be loaded");
    expect(failed.textContent).toContain("Check your connection and try again.");
    expect(screen.getByText("The start page")).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("The loaded page")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Still one report: the successful retry adds none.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a builder that throws",
      () => {
        // A TypeError as well, like the failed import above, yet it gets the general title: the
        // view chooses by ModuleLoadError, not by the error's built-in type.
        throw new TypeError('The page "/broken" is configured as dashboard, not about');
      },
    ],
    [
      "a view that throws",
      () => {
        const Broken = () => {
          throw new Error('Dashboard "/broken" refers to the item "x", which is not configured');
        };
        return <Broken />;
      },
    ],
  ])("%s: says something went wrong, and back leaves it", async (_case, build) => {
    const { navigator, report } = renderStack([["/broken", build]]);
    act(() => void navigator.pushNamed("/broken"));
    const failed = await card("Something went wrong");
    // Without a message the card has no paragraph at all, so the connection advice cannot show up
    // for an error that has nothing to do with loading.
    expect(failed.querySelector("p")).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.any(Error), navigator.top);

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("The start page")).toBeTruthy();
  });

  it("in a dialog that back does not close, stays until it is answered", async () => {
    // The loader rejects on each call, so the function that picks the view from the module never
    // runs.
    const Dialog = lazyView(notArrived, () => () => null);
    const { navigator } = renderStack([]);
    act(
      () =>
        void pushDialogRoute(
          navigator,
          () => (
            <Suspense>
              <Dialog />
            </Suspense>
          ),
          { closesOnBack: false },
        ),
    );
    expect(await card("This could not be loaded")).toBeTruthy();
    // Back counts as handled although nothing closes; the next line shows the dialog still on top.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top?.kind).toBe("dialog");
  });
});
