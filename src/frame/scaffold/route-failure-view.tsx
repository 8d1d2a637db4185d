import { AppBar, Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { ModuleLoadError } from "../../toolkit/loading/module-import";
import { DialogStandIn } from "../../toolkit/navigation/dialog-stand-in";
import type { RouteFailure } from "../../toolkit/navigation/route-error-boundary";
import { useViewContext } from "../../toolkit/navigation/view-context";
import { AppBarToolbar } from "../app-bar/app-bar-toolbar";
import { appBarStyling } from "../app-bar/app-bar-style";
import { RetryDialog } from "./retry-dialog";

/** What a part that did not load asks of the user. */
export const CHECK_CONNECTION = "Check your connection and try again.";

/** The title and message of a failed route: a part that did not load, or anything else. */
function failureTexts({ route, error }: Pick<RouteFailure, "route" | "error">): {
  title: string;
  message: string | undefined;
} {
  if (!(error instanceof ModuleLoadError)) {
    return { title: "Something went wrong", message: undefined };
  }
  return {
    title: route.kind === "page" ? "Page could not be loaded" : "This could not be loaded",
    message: CHECK_CONNECTION,
  };
}

/** A bare app bar with the back button, for a page whose own frame could not be drawn. */
function BackOnlyAppBar(): ReactNode {
  const styling = appBarStyling(useTheme());
  const context = useViewContext();
  return (
    <AppBar
      position="relative"
      sx={{
        flex: "none",
        backgroundColor: styling.backgroundColor,
        backgroundImage: "none",
        color: styling.foregroundColor,
        paddingTop: "env(safe-area-inset-top)",
      }}
    >
      <AppBarToolbar
        actions={[]}
        implyLeading
        drawer={undefined}
        title={undefined}
        menuContext={context}
      />
    </AppBar>
  );
}

/**
 * What a route shows when its view failed: the retry card, on a page of the app's theme with a
 * back button for a page, over a modal backdrop that holds the focus for a dialog.
 */
export function RouteFailureView(failure: RouteFailure): ReactNode {
  const { title, message } = failureTexts(failure);
  const card = <RetryDialog title={title} message={message} onRetry={failure.retry} />;
  if (failure.route.kind === "dialog") {
    return <DialogStandIn>{card}</DialogStandIn>;
  }
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      <BackOnlyAppBar />
      <Box sx={{ flex: "1 1 auto", display: "grid", placeItems: "center" }}>{card}</Box>
    </Box>
  );
}
