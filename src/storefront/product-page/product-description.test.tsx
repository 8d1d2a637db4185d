/*
 * Renders the product description with two links, clicks one and checks what the shopper sees and
 * what crash reporting receives. Each test goes through `tapLink`, which swaps in a recording
 * crash reporter and hands back its list of errors. Replaced globals queue their undo functions in
 * `restores`, which run after each test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { afterEach, describe, expect, it, vi } from "vitest";
import { crashReporter, type CrashReporter } from "../../platform/reporting/crash-reporter";
import { urlLauncher } from "../../platform/web/url-launcher";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { testTheme } from "../../frame/testing/test-theme";
import { ProductDescription } from "./product-description";

const restores: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no undo runs again after a later
  // test.
  restores.splice(0).forEach((restore) => restore());
  snackBars.hideCurrent();
});

function tapLink(name: string) {
  const captured: unknown[] = [];
  restores.push(
    crashReporter.replace({
      captureException: async (error: unknown) => void captured.push(error),
    } as unknown as CrashReporter),
  );
  render(
    <ThemeProvider theme={testTheme()}>
      <ProductDescription
        descriptionHtml={
          '<p><a href="/index.html">Size chart</a> <a href="https://shop.example/care">Care</a></p>'
        }
      />
    </ThemeProvider>,
  );
  // Resolves to the same array the reporter pushes into, so errors reported after the click still
  // appear in it.
  return screen.findByRole("link", { name }).then((link) => {
    fireEvent.click(link);
    return captured;
  });
}

describe("a link of the description", () => {
  it("that cannot be opened says so on screen and is reported, not thrown", async () => {
    const captured = await tapLink("Size chart");
    // The snack bar is shown before the error is reported, so once the report arrives it needs no
    // wait of its own.
    await waitFor(() => expect(captured).toEqual(["Could not launch /index.html"]));
    expect(snackBars.holder.state.current).toMatchObject({
      content: "Could not launch /index.html",
      tone: "error",
    });
  });

  it("that the launcher opens shows nothing", async () => {
    const launch = vi.fn(async () => true);
    restores.push(urlLauncher.replace({ canLaunch: async () => true, launch }));
    const captured = await tapLink("Care");
    await waitFor(() => expect(launch).toHaveBeenCalledWith("https://shop.example/care"));
    expect(captured).toEqual([]);
    expect(snackBars.holder.state.current).toBeUndefined();
  });
});
