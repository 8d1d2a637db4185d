import { AddAlertOutlined, Alarm, AnnouncementOutlined, PhoneInTalk } from "@mui/icons-material";
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import type { ComponentType, ReactNode } from "react";
import { MENU_ITEM_HEIGHT, type AppBarAction } from "../../frame/app-bar/app-bar-action";
import { pushDialogRoute } from "../../toolkit/navigation/dialog-routes";
import { useViewContext, type ViewContext } from "../../toolkit/navigation/view-context";
import { RingtoneKind, setCurrentTrackAs } from "./set-as-flow";

interface SetAsEntry {
  readonly kind: RingtoneKind;
  readonly label: string;
  readonly Icon: ComponentType;
}

const ENTRIES: readonly SetAsEntry[] = [
  { kind: RingtoneKind.ringtone, label: "Set as ringtone", Icon: PhoneInTalk },
  { kind: RingtoneKind.notification, label: "Set as notification", Icon: AnnouncementOutlined },
  { kind: RingtoneKind.alarm, label: "Set as alarm", Icon: Alarm },
];

/** The overflow menu's entry has no button to open over: its menu opens at the top right. */
const TOP_RIGHT = { top: "8px !important", left: "auto !important", right: "8px" };

/**
 * Opens the offered entries over `anchor` (or at the top right without one); a choice sets the
 * current track of the page `context` stands in.
 */
function openSetAsMenu(
  context: ViewContext,
  kinds: readonly RingtoneKind[],
  anchor: HTMLElement | undefined,
): void {
  void pushDialogRoute<RingtoneKind>(context.navigator, ({ open, close }) => (
    <Menu
      open={open}
      onClose={() => close()}
      {...(anchor
        ? { anchorEl: anchor, anchorOrigin: { vertical: "top", horizontal: "right" } }
        : { anchorReference: "none" })}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{
        paper: { sx: { bgcolor: "background.default", ...(anchor ? {} : TOP_RIGHT) } },
      }}
    >
      {ENTRIES.filter((entry) => kinds.includes(entry.kind)).map(({ kind, label, Icon }) => (
        <MenuItem key={kind} sx={{ minHeight: MENU_ITEM_HEIGHT }} onClick={() => close(kind)}>
          <ListItemIcon>
            <Icon />
          </ListItemIcon>
          <ListItemText primary={label} />
        </MenuItem>
      ))}
    </Menu>
  )).then((kind) => {
    if (kind) setCurrentTrackAs(context, kind);
  });
}

function SetAsMenuButton({ kinds }: { kinds: readonly RingtoneKind[] }): ReactNode {
  const context = useViewContext();
  return (
    <IconButton
      color="inherit"
      aria-label="Set as..."
      onClick={(event) => openSetAsMenu(context, kinds, event.currentTarget)}
    >
      <AddAlertOutlined />
    </IconButton>
  );
}

/** "Set as...": a menu of the ringtone and, as the page offers them, notification and alarm. */
function setAsMenuAction(offers: { notification: boolean; alarm: boolean }): AppBarAction {
  const kinds = [
    RingtoneKind.ringtone,
    ...(offers.notification ? [RingtoneKind.notification] : []),
    ...(offers.alarm ? [RingtoneKind.alarm] : []),
  ];
  return Object.freeze<AppBarAction>({
    id: `set-as:${kinds.join(",")}`,
    iconButton: () => <SetAsMenuButton kinds={kinds} />,
    // Chosen from the overflow menu, it runs in the app bar's context, which reaches the page.
    menuItem: { label: "Set as...", value: (context) => openSetAsMenu(context, kinds, undefined) },
  });
}

function SetAsRingtoneButton(): ReactNode {
  const context = useViewContext();
  return (
    <IconButton
      color="inherit"
      aria-label="Set as ringtone"
      onClick={() => setCurrentTrackAs(context, RingtoneKind.ringtone)}
    >
      <PhoneInTalk />
    </IconButton>
  );
}

/** One button that makes the current track the ringtone. */
export const SetAsRingtoneAction = Object.freeze<AppBarAction>({
  id: "set-as-ringtone",
  iconButton: () => <SetAsRingtoneButton />,
  menuItem: {
    label: "Set as ringtone",
    value: (context) => setCurrentTrackAs(context, RingtoneKind.ringtone),
  },
});

/** The set-as actions of a player page, from its two offer flags. */
export function buildSetAsActions(
  offerSetAsAlarm: boolean,
  offerSetAsNotification: boolean,
): AppBarAction[] {
  if (!offerSetAsAlarm && !offerSetAsNotification) return [SetAsRingtoneAction];
  return [setAsMenuAction({ notification: offerSetAsNotification, alarm: offerSetAsAlarm })];
}
