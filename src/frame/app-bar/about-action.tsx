/*
 * Offers the about page as an app-bar action, either as an icon button or as a menu entry. Both
 * push the same named route; they differ in where the navigator comes from.
 */
import { InfoOutlined } from "@mui/icons-material";
import { IconButton } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import type { AppBarAction } from "./app-bar-action";

export const ABOUT_ROUTE = "/about";

function AboutActionButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}
    >
      <InfoOutlined />
    </IconButton>
  );
}

/** Opens the about page directly, without the page opener. */
export const AboutAction = Object.freeze<AppBarAction>({
  id: "about",
  // The hook needs a rendering component, so this returns an element instead of calling it here.
  iconButton: () => <AboutActionButton />,
  menuItem: {
    label: "About",
    // Runs outside rendering, so the navigator comes from the given context.
    value: (context) => void context.navigator.pushNamed(ABOUT_ROUTE),
  },
});
