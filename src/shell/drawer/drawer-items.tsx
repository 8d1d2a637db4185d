/*
 * Renders the drawer's entries as list items with a leading icon and a title. Both kinds take
 * their icon size from the theme through one hook, so their titles line up. They differ in the way
 * they navigate: page entries hand the whole step to the page opener, while the About entry drives
 * the navigator itself.
 */
import { ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { InfoOutlined } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigator-view";
import { PageIcon } from "../page-icon";
import type { PageConfig } from "../page-config";
import { PageOpener } from "../page-opener";

function useLeadingWidth(): { size: number; minWidth: number } {
  // The icon column is 5 pixels wider than the icon: a size of 24 gives a minimum width of 29, and
  // the 16 pixel margin then puts the title at 45.
  const size = useTheme().iconTheme.size;
  return { size, minWidth: size + 5 };
}

/** A drawer entry that closes the drawer and opens its page through the page opener. */
export function DrawerPageItem({ page }: { page: PageConfig }): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const { size, minWidth } = useLeadingWidth();
  return (
    <li>
      <ListItemButton onClick={() => void PageOpener.instance.openFromDrawer(page, navigator)}>
        <ListItemIcon sx={{ minWidth, marginRight: "16px" }}>
          <PageIcon codePoint={page.icon} size={size} color={theme.iconTheme.color} />
        </ListItemIcon>
        <ListItemText primary={page.title} />
      </ListItemButton>
    </li>
  );
}

/** The drawer's fixed "About" entry: closes the drawer and opens "/about" directly. */
export function DrawerAboutItem(): ReactNode {
  const navigator = useNavigator();
  const theme = useTheme();
  const { size, minWidth } = useLeadingWidth();
  return (
    <li>
      <ListItemButton
        onClick={() => {
          // The pop must come first: after the push, it would take away the page just opened
          // instead of the drawer.
          navigator.pop();
          void navigator.pushNamed("/about");
        }}
      >
        <ListItemIcon sx={{ minWidth, marginRight: "16px", color: theme.iconTheme.color }}>
          <InfoOutlined sx={{ fontSize: size }} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </li>
  );
}
