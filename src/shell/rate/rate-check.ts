import { useEffect } from "react";
import { useViewContext } from "../../toolkit/view-context";
import { RateAppService } from "./rate-app-service";

/** Schedules one rate check for after the frame of every build of the calling page frame. */
export function useRateCheckAfterFrame(): void {
  const context = useViewContext();
  useEffect(() => {
    requestAnimationFrame(() => RateAppService.instance.showRateDialogIfNeeded(context));
  });
}
