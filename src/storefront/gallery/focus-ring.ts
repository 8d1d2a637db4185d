import type { SxProps, Theme } from "@mui/material/styles";

/** The ring a picture button shows while it has the keyboard's focus, drawn inside its edge. */
export const focusRing = {
  "&.Mui-focusVisible": {
    outline: (theme) => `3px solid ${theme.palette.primary.main}`,
    outlineOffset: "-3px",
  },
} satisfies SxProps<Theme>;
