/*
 * Shows the current speed on a button and lets the user pick another from a menu pushed as a
 * dialog route. The choice travels back as the route's result and goes to the model; the face
 * changes only when the player state reports the new speed.
 */
import { Button, Menu, MenuItem, Tooltip } from "@mui/material";
import { memo, type ReactNode } from "react";
import { MENU_ITEM_HEIGHT } from "../../frame/app-bar/app-bar-action";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import type { AudioPlayerState } from "../player-model/audio-player-state";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PLAYBACK_SPEEDS, speedFaceText } from "./playback-speeds";
import { usePlayerState } from "../player-model/use-player-state";

const rebuildWhen = (a: AudioPlayerState, b: AudioPlayerState) =>
  a.speed !== b.speed || a.isActive !== b.isActive;

/** The playback speed, and a menu of eight speeds that only the page that plays can choose. */
export const SpeedMenuButton = memo(function SpeedMenuButton(): ReactNode {
  const model = AudioPlayerModelProvider.use();
  const state = usePlayerState(rebuildWhen);
  const navigator = useNavigator();
  // The anchor is passed in as an element because React clears the event's currentTarget once the
  // handler is done. An entry closes the route with its speed, while dismissing the menu closes it
  // with no value.
  const openMenu = (anchor: HTMLElement) =>
    void pushDialogRoute<number>(navigator, ({ open, close }) => (
      <Menu
        open={open}
        onClose={() => close()}
        anchorEl={anchor}
        anchorOrigin={{ vertical: "top", horizontal: "left" }}
        transformOrigin={{ vertical: "top", horizontal: "left" }}
      >
        {PLAYBACK_SPEEDS.map(({ label, value }) => (
          <MenuItem
            key={label}
            disabled={!state.isActive}
            onClick={() => close(value)}
            sx={{ minHeight: MENU_ITEM_HEIGHT }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    )).then((speed) => {
      // Undefined means that the menu was dismissed, and the speed stays as it is.
      if (speed !== undefined) model.setSpeed(speed);
    });
  // A speed of 1 gives 1.0x and 1.25 gives 1.25x; 2 gives 2.0x here, though its menu entry reads
  // 2x.
  const face = speedFaceText(state.speed);
  return (
    <Tooltip title="Change playback speed">
      <Button
        // The name starts with the speed it shows, so that saying what one sees finds it.
        aria-label={`${face}, Change playback speed`}
        onClick={(event) => openMenu(event.currentTarget)}
        sx={{ color: "text.primary", width: 48, minWidth: 48, px: 0, textTransform: "none" }}
      >
        {face}
      </Button>
    </Tooltip>
  );
});
