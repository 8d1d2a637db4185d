import { Box, Button, Typography } from "@mui/material";
import { useEffect, useId, useRef, type ReactNode } from "react";

/**
 * What the page shows once the app has closed itself, since a browser tab cannot close: that it
 * has closed, and a link that starts it anew. The heading takes the focus, so a screen reader
 * says at once what became of the app.
 */
export function AppClosedScreen({
  appTitle,
  startAddress,
}: {
  appTitle: string;
  startAddress: string;
}): ReactNode {
  const heading = useRef<HTMLHeadingElement>(null);
  const headingId = useId();
  useEffect(() => heading.current?.focus(), []);
  return (
    <Box
      component="main"
      aria-labelledby={headingId}
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        px: 3,
        textAlign: "center",
        bgcolor: "background.default",
      }}
    >
      <Typography
        ref={heading}
        id={headingId}
        tabIndex={-1}
        variant="h6"
        component="h1"
        sx={{ outline: "none" }}
      >
        {appTitle} has closed
      </Typography>
      <Typography variant="body1" sx={{ color: "text.secondary" }}>
        You can start it again at any time.
      </Typography>
      <Button variant="contained" href={startAddress}>
        Start again
      </Button>
    </Box>
  );
}
