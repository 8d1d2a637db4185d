import { Provider as GlobalProviderScope } from "jotai";
import type { ReactNode } from "react";
import type { AppConfig } from "../frame/config/app-config";
import { AppRoot } from "./app-root";

/**
 * The app's whole view tree, as the page draws it and as the build prerenders it; `onShown` as
 * `AppRoot` takes it.
 */
export function rootView(config: AppConfig, onShown?: (inUse: Promise<void>) => void): ReactNode {
  return (
    <GlobalProviderScope>
      <AppRoot config={config} onShown={onShown} />
    </GlobalProviderScope>
  );
}
