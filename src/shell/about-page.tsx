/*
 * Shows the about page's scaffold from its config, with an empty body.
 */
import type { ReactNode } from "react";
import type { AboutPageConfig } from "./page-config";
import { PageScaffold } from "./page-scaffold";

export function AboutPage({ config }: { config: AboutPageConfig }): ReactNode {
  return <PageScaffold page={config} body={null} />;
}
