/*
 * Draws the repeat toggle from the player state and hands a press to the model, keeping no state
 * of its own: the colour and aria-pressed change once the model's loop mode does.
 */
import { Loop } from "@mui/icons-material";
import { IconButton } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { memo, type ReactNode } from "react";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { usePlayerState } from "../player-model/use-player-state";

/**
 * Must name each state field the button draws from; a change of position alone does not redraw it.
 */
const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  a.isActive !== b.isActive || a.loopMode !== b.loopMode;

/** Repeats the current track; its colour shows whether it is on. */
export const RepeatOneButton = memo(function RepeatOneButton(): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = usePlayerState(rebuildWhen);
  const theme = useTheme();
  // A loop mode other than "off" shows as on.
  const on = state.loopMode !== "off";
  return (
    <IconButton
      aria-label="Repeat one"
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => model.toggleRepeatOne()}
      sx={{ color: on ? theme.palette.primary.main : alpha(theme.colorScheme.onBackground, 0.7) }}
    >
      <Loop />
    </IconButton>
  );
});
