import { Cancel, NightlightRound } from "@mui/icons-material";
import { Button } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { memo, useEffect, useReducer, type ReactNode } from "react";
import { useHolderSelector } from "../../toolkit/state/holder-hooks";
import { useViewContext } from "../../toolkit/navigation/view-context";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { remainingText } from "./remaining-text";
import { showSleepTimerPicker } from "./sleep-timer-sheet";
import { sleepTimerOf } from "./sleep-timers";
import { usePlayerState } from "../player-model/use-player-state";

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) => a.isActive !== b.isActive;

/**
 * Pauses playback after a picked time, counting down on its label; a press while it counts
 * cancels. The countdown belongs to the playback, not to the button: closing the page does not
 * stop it, and the page opened again shows it.
 */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = usePlayerState(rebuildWhen);
  const context = useViewContext();
  const theme = useTheme();
  // Looked up again with every state: the first start of a playlist gives the page its handler
  // only after the page took playback over.
  const countdown = useHolderSelector(model, () => sleepTimerOf(model));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = countdown.changes.subscribe(rebuild);
    return () => subscription.unsubscribe();
  }, [countdown]);
  // The countdown stops by itself when the page loses playback.
  const running = countdown.running;
  const press = () => {
    if (running) {
      countdown.cancel();
    } else {
      showSleepTimerPicker(context, {
        // A wheel of a sheet closed while it turned reports when it stops, maybe after a
        // countdown started from another sheet: that report picks nothing.
        onPicked: (micros) => {
          if (!countdown.running) countdown.remaining = micros;
        },
        onOk: () => countdown.start(),
      });
    }
  };
  return (
    <Button
      variant="outlined"
      disabled={!state.isActive}
      onClick={press}
      startIcon={running ? <Cancel /> : <NightlightRound />}
      sx={{
        color: "text.primary",
        textTransform: "none",
        borderRadius: "3px",
        border: `0.3px solid ${alpha(theme.colorScheme.onBackground, 0.5)}`,
        "&:hover, &.Mui-disabled": {
          border: `0.3px solid ${alpha(theme.colorScheme.onBackground, 0.5)}`,
        },
      }}
    >
      {running ? remainingText(countdown.remaining) : "Sleep timer"}
    </Button>
  );
});
