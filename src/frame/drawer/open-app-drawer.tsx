import type { Theme } from "@mui/material/styles";
import { Suspense } from "react";
import { lazyView } from "../../toolkit/loading/lazy-view";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import type { Navigator } from "../../toolkit/navigation/navigator";
import type { AppDrawerConfig } from "../config/drawer-config";

// The drawer's code loads when it first opens.
const AppDrawerDialog = lazyView(
  () => import("./app-drawer"),
  (module) => module.AppDrawerDialog,
);

/** Opens the drawer over the current page as a route of the navigator, in the page's theme. */
export function openAppDrawer(
  navigator: Navigator,
  drawer: AppDrawerConfig,
  theme: Theme,
): Promise<void | undefined> {
  return pushDialogRoute<void>(navigator, (scope) => (
    <Suspense fallback={null}>
      <AppDrawerDialog drawer={drawer} theme={theme} scope={scope} />
    </Suspense>
  ));
}
