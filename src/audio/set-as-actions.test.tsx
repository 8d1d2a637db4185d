/*
 * Checks which actions the two offer flags yield and what their buttons show. The helper renders
 * the icon buttons as the only route of a navigator and returns the actions, so a test can assert
 * on the list and on the screen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../toolkit/navigator";
import { NavigatorView } from "../toolkit/navigator-view";
import { buildSetAsActions, SetAsRingtoneAction } from "./set-as-actions";

function showActions(offerSetAsAlarm: boolean, offerSetAsNotification: boolean) {
  const actions = buildSetAsActions(offerSetAsAlarm, offerSetAsNotification);
  const navigator = new Navigator({
    routes: new Map([["/", () => <div>{actions.map((action) => action.iconButton())}</div>]]),
    initialRoute: "/",
  });
  render(<NavigatorView navigator={navigator} />);
  return actions;
}

describe("set-as actions", () => {
  it("are one ringtone button when the page offers neither notification nor alarm", () => {
    expect(showActions(false, false)).toEqual([SetAsRingtoneAction]);
    expect(screen.getByRole("button", { name: "Set as ringtone" })).toBeTruthy();
    expect(SetAsRingtoneAction.menuItem.label).toBe("Set as ringtone");
  });

  // The flags come as alarm, then notification, while the menu lists notification before alarm.
  // The two cases with a single flag would fail if the arguments were swapped.
  it.each([
    [true, true, ["Set as ringtone", "Set as notification", "Set as alarm"]],
    [true, false, ["Set as ringtone", "Set as alarm"]],
    [false, true, ["Set as ringtone", "Set as notification"]],
  ])("alarm %s, notification %s: the menu offers %j", async (alarm, notification, entries) => {
    const actions = showActions(alarm, notification);
    expect(actions).toHaveLength(1);
    expect(actions[0]?.menuItem.label).toBe("Set as...");
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    // The query waits for the menu to appear after the click. Comparing the whole list also fixes
    // the order of the entries.
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });
});
