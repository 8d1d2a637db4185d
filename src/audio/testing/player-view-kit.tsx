/*
 * Mounts a view for component tests the way a page would hold it, with a navigator, a theme and
 * the page's player logic around it. The caller passes in the model and keeps ownership of it;
 * nothing here closes it.
 */
import { render, type RenderResult } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { testTheme } from "../../frame/testing/test-theme";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator-view";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import type { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";

export interface PlayerView extends RenderResult {
  readonly navigator: Navigator;
}

/** Draws `view` on a page route under the page's player logic and a page theme. */
export function renderPlayerView(model: PlaylistAudioPlayerModel, view: ReactNode): PlayerView {
  // The model provider sits inside the route's builder, so it covers this page's view and not
  // whatever is drawn outside that route.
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
    <ThemeProvider theme={testTheme()}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  // Handing the navigator back lets a test push, pop or inspect routes after rendering.
  return { ...rendered, navigator };
}
