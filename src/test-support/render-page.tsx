import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { AppConfigProvider, type AppConfig } from "../shell/app-config";
import { baseTheme } from "../shell/generated/themes";
import type { PageEntry } from "../shell/page-entry";
import { Navigator } from "../toolkit/navigator";
import { NavigatorView } from "../toolkit/navigator-view";

/**
 * Renders `view` as a page pushed above an empty start page, under an app configuration with
 * `pages` and the base theme, inside `wrapper` when one is given.
 */
export function renderPage(
  view: () => ReactNode,
  pages: readonly PageEntry[] = [],
  wrapper?: ComponentType<{ children: ReactNode }>,
) {
  const theme = baseTheme();
  const config = {
    pages,
    theme,
    drawer: { headerTitle: "", headerSubtitle: "", items: [] },
  } as unknown as AppConfig;
  const navigator = new Navigator({
    routes: new Map([
      ["/start", () => null],
      ["/page", view],
    ]),
    initialRoute: "/start",
  });
  void navigator.pushNamed("/page");
  render(
    <AppConfigProvider.ValueProvider value={config}>
      <ThemeProvider theme={theme}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigProvider.ValueProvider>,
    { wrapper },
  );
  return navigator;
}
