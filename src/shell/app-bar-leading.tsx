import { IconButton } from "@mui/material";
import { ArrowBack, Menu } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator } from "../toolkit/navigator-view";
import { createTypedProvider } from "../toolkit/providers";
import { openAppDrawer } from "./app-drawer";
import type { AppDrawerConfig } from "./drawer-config";

/** The drawer of the page frame around the calling view, when its page has one. */
export const PageDrawer = createTypedProvider<AppDrawerConfig>("PageDrawer");

/**
 * The leading button of an app bar whose page implies one: the drawer button when the frame has
 * a drawer, else a back button when there is a page to go back to.
 */
export function AppBarLeading({ implied }: { implied: boolean }): ReactNode {
  const drawer = PageDrawer.useMaybe();
  const navigator = useNavigator();
  const theme = useTheme();
  if (!implied) return null;
  const iconSx = { fontSize: theme.appBar?.iconSize };
  const buttonSx = { color: theme.appBar?.iconColor ?? "inherit", marginLeft: "-8px" };
  if (drawer) {
    return (
      <IconButton
        aria-label="Open navigation menu"
        sx={buttonSx}
        onClick={() => void openAppDrawer(navigator, drawer, theme)}
      >
        <Menu sx={iconSx} />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconButton aria-label="Back" sx={buttonSx} onClick={() => navigator.handleBack()}>
      <ArrowBack sx={iconSx} />
    </IconButton>
  );
}
