import { SkipNext, SkipPrevious } from "@mui/icons-material";
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { mediaItemEquals } from "../../platform/audio/media-item";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { canSkip, type SkipDirection } from "./skip-rule";
import { usePlayerState } from "../player-model/use-player-state";

// A change of the queue alone does not rebuild them.
const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  !mediaItemEquals(a.currentItem, b.currentItem) ||
  a.isActive !== b.isActive ||
  a.duration !== b.duration;

function SkipButton({ direction, size }: { direction: SkipDirection; size: number }): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = usePlayerState(rebuildWhen);
  // The handler of this build, none unless the page owns playback: a press goes to it even if
  // the holder has another one by then.
  const handler = model.handler;
  const Icon = direction === "previous" ? SkipPrevious : SkipNext;
  return (
    <IconButton
      aria-label={direction === "previous" ? "Previous" : "Next"}
      disabled={!canSkip(direction, state, handler !== undefined)}
      onClick={() =>
        void (direction === "previous" ? handler?.skipToPrevious() : handler?.skipToNext())
      }
      sx={{ color: "text.primary" }}
    >
      <Icon sx={{ fontSize: size }} />
    </IconButton>
  );
}

export function PreviousButton({ size }: { size: number }): ReactNode {
  return <SkipButton direction="previous" size={size} />;
}

export function NextButton({ size }: { size: number }): ReactNode {
  return <SkipButton direction="next" size={size} />;
}
