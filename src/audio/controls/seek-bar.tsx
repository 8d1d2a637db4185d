import { Box, Slider, Typography } from "@mui/material";
import { useState, type ReactNode } from "react";
import { MICROS_PER_MILLISECOND, wholeMilliseconds } from "../../platform/audio/microseconds";
import { seekKeyTarget } from "./seek-keys";
import { timeLabel } from "./time-label";

/** Halves away from zero, as the seek position is rounded to whole milliseconds. */
const roundMs = (ms: number) => Math.sign(ms) * Math.round(Math.abs(ms));

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The position shown when the drag last moved: a new position ends a released drag. */
  readonly position: number;
}

/**
 * A slider over the track with the elapsed and remaining times. Dragging moves only the thumb;
 * releasing seeks once. The keys seek by steps of seconds (the slider's own steps are single
 * milliseconds, so that a drag lands where the finger does). The times follow the reported
 * position, not the drag. Without `onSeek` the slider is disabled.
 */
export function SeekBar({
  duration,
  position,
  onSeek,
}: {
  duration: number;
  position: number;
  onSeek?: (position: number) => void;
}): ReactNode {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const max = wholeMilliseconds(duration);
  const dragValue = drag && (drag.dragging || drag.position === position) ? drag.value : undefined;
  const value = Math.min(dragValue ?? wholeMilliseconds(position), max);
  const clamp = (v: number | number[]) => Math.min(Math.max(Number(v), 0), max);
  const seekTo = (released: number) => {
    onSeek?.(roundMs(released) * MICROS_PER_MILLISECOND);
    setDrag({ value: released, dragging: false, position });
  };

  return (
    <Box sx={{ position: "relative", px: 2, pb: "14px" }}>
      <Slider
        aria-label="Seek"
        min={0}
        // A slider needs some length; while the duration is unknown it stays at zero anyway.
        max={max > 0 ? max : 1}
        step={1}
        value={value}
        disabled={!onSeek}
        getAriaValueText={(v) =>
          `${timeLabel(v * MICROS_PER_MILLISECOND)} of ${timeLabel(duration)}`
        }
        // Before the slider's own key handling, which would step by its single milliseconds.
        onKeyDownCapture={(event) => {
          const target = seekKeyTarget(event.key, value, max);
          if (target === undefined) return;
          event.preventDefault();
          event.stopPropagation();
          seekTo(target);
        }}
        onChange={(_event, v) => setDrag({ value: clamp(v), dragging: true, position })}
        onChangeCommitted={(_event, v) => seekTo(clamp(v))}
        sx={{ display: "block", py: "15px" }}
      />
      <Typography
        variant="caption"
        data-testid="elapsed-time"
        sx={{ position: "absolute", left: 16, bottom: 0 }}
      >
        {timeLabel(position)}
      </Typography>
      <Typography
        variant="caption"
        data-testid="remaining-time"
        sx={{ position: "absolute", right: 16, bottom: 0 }}
      >
        {timeLabel(duration - position)}
      </Typography>
    </Box>
  );
}
