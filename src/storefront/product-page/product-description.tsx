import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { crashReporter } from "../../platform/reporting/crash-reporter";
import { HtmlView } from "../../platform/web/html-view";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { couldNotLaunch, launchExternalUrl } from "../../frame/page-opener/launch-external-url";

/**
 * Opens a link of the description outside the app. The shop's text may hold any address (a
 * relative one, a scheme no app opens): one that cannot be opened says so, and is reported.
 */
function openLink(url: string): void {
  launchExternalUrl(url).catch((error: unknown) => {
    snackBars.show({ content: couldNotLaunch(url), tone: "error", swipeToDismiss: true });
    void crashReporter.current.captureException(error);
  });
}

/**
 * The product's HTML description, sanitised; its headings are plain size-20 lines, the lower
 * levels fainter. A tapped link opens outside the app.
 */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }): ReactNode {
  return (
    <Box
      sx={(theme) => {
        const color = theme.colorScheme.onBackground;
        const heading = { fontSize: 20, fontWeight: "normal" };
        return {
          px: "32px",
          pt: "16px",
          textAlign: "left",
          color: "text.primary",
          typography: "body2",
          "& h1, & h2": { ...heading, color },
          "& h3, & h4, & h5": { ...heading, color: alpha(color, 140 / 255) },
          "& a": { color: "primary.main" },
        };
      }}
    >
      <HtmlView html={descriptionHtml} onLinkTap={openLink} />
    </Box>
  );
}
