/*
 * Hands the page's config to the scaffold with a null body, adding no content itself.
 */
import type { ReactNode } from "react";
import type { AudioPlayerPageConfig } from "../shell/page-config";
import { PageScaffold } from "../shell/page-scaffold";

export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }): ReactNode {
  return <PageScaffold page={config} body={null} />;
}
