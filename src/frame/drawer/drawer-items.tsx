import { ListItemButton, ListItemIcon, ListItemText } from "@mui/material";
import { InfoOutlined } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import { ABOUT_ROUTE } from "../app-bar/about-action";
import { PageIcon } from "../scaffold/page-icon";
import type { PageConfig } from "../config/page-config";
import { PageOpener } from "../page-opener/page-opener";

/** A drawer row: the icon, in the icon theme, in a leading area 5 wider than it, and the label. */
function DrawerRow({
  icon,
  label,
  onTap,
}: {
  icon: (size: number) => ReactNode;
  label: string;
  onTap: () => void;
}): ReactNode {
  const { size, color } = useTheme().iconTheme;
  return (
    <li>
      <ListItemButton onClick={onTap}>
        <ListItemIcon sx={{ minWidth: size + 5, marginRight: "16px", color }}>
          {icon(size)}
        </ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </li>
  );
}

/** A drawer entry that closes the drawer and opens its page through the page opener. */
export function DrawerPageItem({ page }: { page: PageConfig }): ReactNode {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={(size) => <PageIcon codePoint={page.icon} size={size} />}
      label={page.title}
      onTap={() => void PageOpener.instance.openFromDrawer(page, navigator)}
    />
  );
}

/** The drawer's fixed "About" entry: closes the drawer and opens "/about" directly. */
export function DrawerAboutItem(): ReactNode {
  const navigator = useNavigator();
  return (
    <DrawerRow
      icon={(size) => <InfoOutlined sx={{ fontSize: size }} />}
      label="About"
      onTap={() => {
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}
