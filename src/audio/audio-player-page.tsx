import type { ReactNode } from "react";
import { MinimalPage } from "../shell/minimal-page";
import type { AudioPlayerPageConfig } from "../shell/page-config";

export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }): ReactNode {
  return <MinimalPage page={config} />;
}
