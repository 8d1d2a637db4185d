import { render, type RenderResult } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { pageTheme } from "../../shell/generated/themes";
import { Navigator } from "../../toolkit/navigator";
import { NavigatorView } from "../../toolkit/navigator-view";
import { AudioPlayerModelProvider } from "../audio-player-model-provider";
import type { PlaylistAudioPlayerModel } from "../playlist-audio-player-model";

export interface PlayerView extends RenderResult {
  readonly navigator: Navigator;
}

/** Draws `view` on a page route under the page's player logic and a page theme. */
export function renderPlayerView(model: PlaylistAudioPlayerModel, view: ReactNode): PlayerView {
  const navigator = new Navigator({
    routes: new Map([
      [
        "/",
        () => (
          <AudioPlayerModelProvider.ValueProvider value={model}>
            {view}
          </AudioPlayerModelProvider.ValueProvider>
        ),
      ],
    ]),
    initialRoute: "/",
  });
  const rendered = render(
    <ThemeProvider theme={pageTheme()}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return { ...rendered, navigator };
}
