import { Box, Button, Drawer } from "@mui/material";
import { useState, type ReactNode } from "react";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import { useNavigator, useRoute } from "../../toolkit/navigation/navigator-view";
import { ScopeProvider } from "../../toolkit/state/providers";
import type { ViewContext } from "../../toolkit/navigation/view-context";
import { CountdownTimerPicker } from "./countdown-timer-picker";
import { WheelRest } from "./wheel-rest";

/**
 * onPicked is not called until a wheel moves, so Ok alone starts with whatever duration the caller
 * already holds.
 */
export interface SleepTimerSheetActions {
  /** Each change of the picked duration, in microseconds. */
  readonly onPicked: (micros: number) => void;
  /** "Ok": start the countdown. */
  readonly onOk: () => void;
}

/** Opens the sleep-timer picker as a bottom sheet over the page, in the button's context. */
export function showSleepTimerPicker(context: ViewContext, actions: SleepTimerSheetActions): void {
  // The result of the push is dropped: the caller learns what happened through the actions only. A
  // press on the backdrop or Escape closes the drawer as Cancel does, without onOk.
  void pushDialogRoute(context.navigator, ({ open, close }) => (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close()}
      slotProps={{
        paper: { sx: { maxHeight: "100%", overflowY: "auto", bgcolor: "background.paper" } },
      }}
    >
      <ScopeProvider scope={context.scope}>
        <SleepTimerSheet actions={actions} close={() => close()} />
      </ScopeProvider>
    </Drawer>
  ));
}

function SleepTimerSheet({
  actions,
  close,
}: {
  actions: SleepTimerSheetActions;
  close: () => void;
}): ReactNode {
  const [rest] = useState(() => new WheelRest());
  const navigator = useNavigator();
  const route = useRoute();
  // A wheel still turning has yet to report the row it stops on; the sheet may have been closed
  // meanwhile.
  const ok = () =>
    void rest.atRest().then(() => {
      if (!navigator.routes.includes(route)) return;
      actions.onOk();
      close();
    });
  return (
    <Box sx={{ pt: 1, pb: "max(8px, env(safe-area-inset-bottom))" }}>
      <CountdownTimerPicker onTimerDurationChanged={actions.onPicked} rest={rest} />
      <Box
        sx={{
          display: "flex",
          justifyContent: "space-evenly",
          py: 1,
          "& button": { textTransform: "none", fontSize: 16 },
        }}
      >
        <Button onClick={close}>Cancel</Button>
        <Button onClick={ok}>Ok</Button>
      </Box>
    </Box>
  );
}
