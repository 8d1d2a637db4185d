/*
 * Draws one circular spinner whose required label becomes its accessible name.
 */
import { CircularProgress } from "@mui/material";
import type { ReactNode } from "react";

/** The storefront's progress indicator. */
export function ProductProgress({ label }: { label: string }): ReactNode {
  return <CircularProgress thickness={4} aria-label={label} />;
}
