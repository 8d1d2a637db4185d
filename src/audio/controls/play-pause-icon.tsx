import { Box, CircularProgress, IconButton } from "@mui/material";
import type { ReactNode } from "react";
import type { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderState } from "../../toolkit/state/holder-hooks";
import type { AudioPlayerState } from "../player-model/audio-player-state";

type Point = readonly [number, number];
type Quad = readonly [Point, Point, Point, Point];

// The play triangle cut into two halves, and the two pause bars, corner for corner, in a 24 box.
const PLAY: readonly [Quad, Quad] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: readonly [Quad, Quad] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The play-to-pause symbol at `t` (0 play, 1 pause), as an SVG path. */
function playPausePath(t: number): string {
  const k = easeInOut(Math.min(Math.max(t, 0), 1));
  return PLAY.map((quad, q) => {
    const points = quad.map(([x, y], p) => {
      const [px, py] = PAUSE[q]![p]!;
      return `${(x + (px - x) * k).toFixed(2)} ${(y + (py - y) * k).toFixed(2)}`;
    });
    return `M${points.join("L")}Z`;
  }).join("");
}

/**
 * Whether the page's track is being readied: loading or buffering, or idle while playback is
 * wanted (the engine is about to load). Idle and paused is at rest, as after a failed track.
 */
function readying({ processingState, playing }: AudioPlayerState): boolean {
  return (
    processingState === "loading" ||
    processingState === "buffering" ||
    (processingState === "idle" && playing)
  );
}

/**
 * The play button's face: a ring, spinning while the page's track is being readied, and the
 * play/pause symbol that `iconController` morphs.
 */
export function PlayPauseIcon({
  iconController,
  pressAction,
  size,
  state,
}: {
  iconController: AnimationController;
  pressAction: (() => void) | undefined;
  size: number;
  state: AudioPlayerState;
}): ReactNode {
  const t = useHolderState(iconController.value);
  const spinning = state.isActive && readying(state);
  return (
    <Box
      sx={{ position: "relative", width: 50, height: 50, display: "grid", placeItems: "center" }}
    >
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        variant={spinning ? "indeterminate" : "determinate"}
        value={100}
        // Standing still, the full ring is only the button's frame.
        aria-label={spinning ? "Loading" : undefined}
        aria-hidden={spinning ? undefined : true}
        sx={{ position: "absolute", inset: 0 }}
      />
      <IconButton
        aria-label={t > 0.5 ? "Pause" : "Play"}
        onClick={pressAction}
        disabled={!pressAction}
        sx={{ color: "text.primary", p: "10px" }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <path d={playPausePath(t)} fill="currentColor" />
        </svg>
      </IconButton>
    </Box>
  );
}
