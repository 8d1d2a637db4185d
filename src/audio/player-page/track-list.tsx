import { Divider, List, ListItemButton, Typography } from "@mui/material";
import { styled, useTheme } from "@mui/material/styles";
import { Fragment, memo, useCallback, useLayoutEffect, useRef, type ReactNode } from "react";
import type { MediaItem } from "../../platform/audio/media-item";
import type { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderState } from "../../toolkit/state/holder-hooks";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import "./track-list.css";
import { usePlayerState } from "../player-model/use-player-state";

/** Where the list stands scrolled when it is first laid out. */
const INITIAL_SCROLL_OFFSET = 56;

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  a.currentIndex !== b.currentIndex ||
  a.selectedIndex !== b.selectedIndex ||
  a.queue !== b.queue ||
  a.isActive !== b.isActive;

/** Fast out, slow in. */
function panelCurve(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  // cubic-bezier(0.4, 0, 0.2, 1), solved for x by bisection.
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (bezier(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

export function trackRowText(item: MediaItem): string {
  return item.artist === undefined ? item.title : `${item.title} - ${item.artist}`;
}

const TrackRow = styled(ListItemButton)(({ theme }) => ({
  minHeight: 56,
  "&.Mui-selected, &.Mui-selected:hover": {
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
  },
}));

const TrackRows = memo(function TrackRows({
  items,
  highlighted,
  onTap,
  dividerColour,
}: {
  items: readonly MediaItem[];
  highlighted: number;
  onTap: (index: number) => void;
  dividerColour: string;
}): ReactNode {
  return items.map((item, index) => (
    <Fragment key={`${index}:${item.id}`}>
      {index > 0 && (
        // A hairline: the divider adds no height of its own, and to a screen reader no entry to
        // the list.
        <Divider
          component="li"
          aria-hidden
          className="track-divider"
          style={{ borderColor: dividerColour }}
        />
      )}
      <li>
        <TrackRow selected={index === highlighted} onClick={() => onTap(index)}>
          <Typography variant="subtitle1" noWrap className="track-row-text">
            {trackRowText(item)}
          </Typography>
        </TrackRow>
      </li>
    </Fragment>
  ));
});

/**
 * The playlist panel over the cover: a band from the top of the area whose height follows the
 * panel's controller, showing the list laid out at the area's full height and centred on the
 * band, so a growing band uncovers the list from its middle outwards.
 */
export const TrackList = memo(function TrackList({
  panelController,
}: {
  panelController: AnimationController;
}): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = usePlayerState(rebuildWhen);
  const open = panelCurve(useHolderState(panelController.value));
  const theme = useTheme();
  const scroller = useRef<HTMLUListElement>(null);
  // Scrolled once the list is laid out, before its first paint: set before, the offset would
  // force a layout of its own.
  useLayoutEffect(() => {
    const list = scroller.current;
    if (!list || typeof ResizeObserver === "undefined") return;
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      list.scrollTop = INITIAL_SCROLL_OFFSET;
    });
    laidOut.observe(list);
    return () => laidOut.disconnect();
  }, []);

  const items = state.isActive ? state.queue : state.tracks;
  const highlighted = state.isActive ? state.currentIndex : state.selectedIndex;
  const playing = state.isActive;
  const tap = useCallback(
    (index: number) => {
      if (playing) void model.skipToQueueItem(index).then(() => model.play());
      else void model.selectTrack(index);
    },
    [model, playing],
  );
  const hidden = open === 0;

  // The panel's frames change only its clip and offset; the rows are drawn again only when
  // they change.
  return (
    <div
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      data-testid="playlist-panel"
      className="track-list-panel"
      style={{
        backgroundColor: theme.palette.background.default,
        clipPath: `inset(0 0 ${(1 - open) * 100}% 0)`,
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      <List
        ref={scroller}
        disablePadding
        className="track-list"
        style={{ transform: `translateY(${-(1 - open) * 50}%)` }}
      >
        <TrackRows
          items={items}
          highlighted={highlighted}
          onTap={tap}
          dividerColour={theme.colorScheme.onBackground}
        />
      </List>
    </div>
  );
});
