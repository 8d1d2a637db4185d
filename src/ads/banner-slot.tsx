import type { ReactNode } from "react";
import type { PageConfig } from "../shell/page-config";

/** The banner slot under a page; no banner entries are registered in this build, so it is empty. */
export function buildBannerSlot(_page: PageConfig): ReactNode {
  return null;
}
