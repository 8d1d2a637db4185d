import { IconButton } from "@mui/material";
import { ArrowBack, Menu } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator, useRoute } from "../toolkit/navigator-view";
import { openAppDrawer } from "./drawer/app-drawer";
import type { AppDrawerConfig } from "./drawer-config";

/**
 * The leading button of an app bar whose page implies one: the drawer button when the frame has
 * a drawer, else a back button when there is a page below to go back to.
 */
export function AppBarLeading({ drawer }: { drawer: AppDrawerConfig | undefined }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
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
  if (navigator.routes.indexOf(route) <= 0) return null;
  return (
    <IconButton aria-label="Back" sx={buttonSx} onClick={() => navigator.handleBack()}>
      <ArrowBack sx={iconSx} />
    </IconButton>
  );
}
