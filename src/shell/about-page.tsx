import type { ReactNode } from "react";
import { MinimalPage } from "./minimal-page";
import type { AboutPageConfig } from "./page-config";

export function AboutPage({ config }: { config: AboutPageConfig }): ReactNode {
  return <MinimalPage page={config} />;
}
