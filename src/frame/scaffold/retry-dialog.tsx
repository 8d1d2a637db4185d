import { Box, Button, Paper, Typography } from "@mui/material";
import { useId, type ReactNode } from "react";

/**
 * An error card in the page, drawn like an alert dialog, in place of content that failed to
 * load; its one button tries again.
 */
export function RetryDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}): ReactNode {
  const titleId = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ maxWidth: 320, mx: 3, borderRadius: "4px" }}
    >
      <Box sx={{ px: 3, pt: 3, pb: message === undefined ? 0 : 2.5 }}>
        <Typography id={titleId} variant="h6" component="h2">
          {title}
        </Typography>
        {message !== undefined && (
          <Typography variant="subtitle1" component="p" sx={{ mt: 2, whiteSpace: "pre-line" }}>
            {message}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
        <Button onClick={onRetry}>Try again</Button>
      </Box>
    </Paper>
  );
}
