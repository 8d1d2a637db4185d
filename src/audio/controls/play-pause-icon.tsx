import { Box, CircularProgress, IconButton } from "@mui/material";
import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from "react";
import { isLoadingState } from "../../platform/audio/audio-engine";
import type { AnimationController } from "../../toolkit/state/animation-controller";
import { useHolderState } from "../../toolkit/state/holder-hooks";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import "./play-pause-icon.css";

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

/** The two halves as an SVG path; the play and pause paths match command for command. */
const pathOf = (quads: readonly Quad[]) =>
  quads.map((quad) => `M${quad.map(([x, y]) => `${x} ${y}`).join("L")}Z`).join("");

const PLAY_PATH = pathOf(PLAY);
const PAUSE_PATH = pathOf(PAUSE);

/** The morph between them: a CSS transition of the path, eased in and out. */
const MORPH = "d 200ms cubic-bezier(0.45, 0, 0.55, 1)";

/**
 * Whether the page's track is being readied: loading or buffering, or idle while playback is
 * wanted (the engine is about to load). Idle and paused is at rest, as after a failed track.
 */
function readying({ processingState, playing }: AudioPlayerState): boolean {
  return isLoadingState(processingState) || (processingState === "idle" && playing);
}

/** Whether a pointer was let go within the element it was pressed on. */
function releasedWithin(event: PointerEvent<HTMLElement>): boolean {
  const { left, right, top, bottom } = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= left && x <= right && y >= top && y <= bottom;
}

/**
 * A press that happens when a touch is let go on the button, as a phone's own buttons do, not
 * when the browser's click comes after its tap handling and the frame it draws first. The click
 * that follows such a touch is the same press; a click of the keyboard (no pointer) always
 * presses.
 */
function useTouchReleasePress(pressAction: (() => void) | undefined) {
  const pressedOnRelease = useRef(false);
  return {
    onPointerDown: () => {
      pressedOnRelease.current = false;
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => {
      if (event.pointerType === "mouse" || !event.isPrimary || !pressAction) return;
      if (!releasedWithin(event)) return;
      pressedOnRelease.current = true;
      pressAction();
    },
    onClick: (event: MouseEvent<HTMLElement>) => {
      const sameTouch = pressedOnRelease.current && event.detail > 0;
      pressedOnRelease.current = false;
      if (!sameTouch) pressAction?.();
    },
  };
}

/** Where the symbol is headed: the pause symbol while running forward or completed. */
export type IconMorph = Pick<AnimationController, "status">;

/**
 * The play button's face: a ring, spinning while the page's track is being readied, and the
 * play/pause symbol, which morphs to where `iconController` heads. Where the browser cannot
 * transition a path, the symbol changes at once.
 */
export function PlayPauseIcon({
  iconController,
  pressAction,
  size,
  state,
}: {
  iconController: IconMorph;
  pressAction: (() => void) | undefined;
  size: number;
  state: AudioPlayerState;
}): ReactNode {
  const status = useHolderState(iconController.status);
  const pause = status === "forward" || status === "completed";
  const spinning = state.isActive && readying(state);
  const path = pause ? PAUSE_PATH : PLAY_PATH;
  const press = useTouchReleasePress(pressAction);
  return (
    <Box
      sx={{ position: "relative", width: 50, height: 50, display: "grid", placeItems: "center" }}
    >
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        variant={spinning ? "indeterminate" : "determinate"}
        // Turning only, the ring spins on the compositor while the main thread readies the track.
        disableShrink={spinning}
        value={100}
        // Standing still, the full ring is only the button's frame.
        aria-label={spinning ? "Loading" : undefined}
        aria-hidden={spinning ? undefined : true}
        sx={{ position: "absolute", inset: 0 }}
      />
      <IconButton
        aria-label={pause ? "Pause" : "Play"}
        {...press}
        disabled={!pressAction}
        // The press shows by CSS, so a tap reaches the click without a measure or a redraw.
        disableTouchRipple
        className="play-pause-press"
        sx={{ color: "text.primary", p: "10px" }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <path d={path} style={{ d: `path("${path}")`, transition: MORPH }} fill="currentColor" />
        </svg>
      </IconButton>
    </Box>
  );
}
