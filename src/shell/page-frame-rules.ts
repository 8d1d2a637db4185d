import type { Theme } from "@mui/material/styles";
import type { AppConfig } from "./app-config";
import type { AppDrawerConfig } from "./drawer-config";
import type { PageConfig } from "./page-config";

/** The theme a page is drawn in: its own, else the app's. */
export function pageFrameTheme(page: PageConfig, config: AppConfig): Theme {
  return page.theme ?? config.theme;
}

/** The app's drawer, for a page with drawer navigation. */
export function pageFrameDrawer(page: PageConfig, config: AppConfig): AppDrawerConfig | undefined {
  return page.navigationType === "drawer" ? config.drawer : undefined;
}

/** Every navigation type but "none" implies a leading button (unknown ones act as "backButton"). */
export function impliesLeadingButton(page: PageConfig): boolean {
  return page.navigationType !== "none";
}
