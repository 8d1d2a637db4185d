/*
 * Checks how the two offer flags become app bar actions, and how a choice in the menu reaches the
 * page's player model. The first group renders the action buttons directly; the second takes the
 * long way through the overflow menu, the set-as menu, the ringtone setter and the snack bar. The
 * set-as menu opens as a dialog route and needs a view context, so both groups render inside a
 * NavigatorView. Snack bars are shared state, so the second group clears them after its test.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Fragment } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ringtoneSetter, type RingtoneSetter } from "../../platform/system/ringtone-setter";
import { appBarActionViews } from "../../frame/app-bar/app-bar-actions";
import { ActivePlayerModel } from "../../frame/active-player/active-player-model";
import type { AppBarAction } from "../../frame/app-bar/app-bar-action";
import { Navigator } from "../../toolkit/navigation/navigator";
import { NavigatorView } from "../../toolkit/navigation/navigator-view";
import { snackBars } from "../../toolkit/snack-bar/snack-bar";
import { useViewContext } from "../../toolkit/navigation/view-context";
import { AudioPlayerModelProvider } from "../player-model/audio-player-model-provider";
import { PlaylistAudioPlayerModel } from "../player-model/playlist-audio-player-model";
import { buildSetAsActions, SetAsRingtoneAction } from "./set-as-actions";
import { testFirstPlay } from "../testing/audio-test-kit";

/**
 * Renders the button of each built action on the only route of a navigator, and returns the
 * actions so a test can inspect them as well as the screen.
 */
function showActions(offerSetAsAlarm: boolean, offerSetAsNotification: boolean) {
  const actions = buildSetAsActions(offerSetAsAlarm, offerSetAsNotification);
  const navigator = new Navigator({
    routes: new Map([
      [
        "/",
        () => (
          <div>
            {actions.map((action) => (
              <Fragment key={action.id}>{action.iconButton()}</Fragment>
            ))}
          </div>
        ),
      ],
    ]),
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

  // The alarm flag comes first in the arguments, but the menu keeps its own order, notification
  // before alarm: true, true gives ringtone, notification, alarm.
  it.each([
    [true, true, ["Set as ringtone", "Set as notification", "Set as alarm"]],
    [true, false, ["Set as ringtone", "Set as alarm"]],
    [false, true, ["Set as ringtone", "Set as notification"]],
  ])("alarm %s, notification %s: the menu offers %j", async (alarm, notification, entries) => {
    const actions = showActions(alarm, notification);
    expect(actions).toHaveLength(1);
    expect(actions[0]?.menuItem.label).toBe("Set as...");
    fireEvent.click(screen.getByRole("button", { name: "Set as..." }));
    // The menu is pushed as a route, so its items are awaited rather than read right after the
    // click.
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });
});

/**
 * A component of its own, because the context hook has to run below the model's provider for the
 * actions to reach that model.
 */
function Bar({ actions }: { actions: readonly AppBarAction[] }) {
  return <div>{appBarActionViews(actions, useViewContext())}</div>;
}

const other = (id: string): AppBarAction => ({
  id,
  iconButton: () => <button>{id}</button>,
  menuItem: { label: id, value: () => {} },
});

describe("the set-as entry of an overflow menu", () => {
  afterEach(() => {
    // Hiding one snack bar can bring up the next in the queue, so this repeats until none is
    // current.
    while (snackBars.holder.state.current) snackBars.hideCurrent();
  });

  it("opens the entries and sets the current track of the page the app bar stands in", async () => {
    const model = new PlaylistAudioPlayerModel(
      "/audioplayer_1",
      new ActivePlayerModel(),
      testFirstPlay,
    );
    model.emit(model.state.copyWith({ tracks: [{ id: "asset:///songs/a.mp3", title: "A" }] }));
    const setAlarmFromAsset = vi.fn(async () => true);
    // Only the two operations this path uses are given: the SDK level and the alarm from an asset.
    const restore = ringtoneSetter.replace({
      getPlatformSdk: async () => 33,
      setAlarmFromAsset,
    } as Partial<RingtoneSetter> as RingtoneSetter);
    // Three other actions come first, which puts the set-as action in fourth place, behind the
    // "Show menu" button.
    const actions = [other("one"), other("two"), other("three"), ...buildSetAsActions(true, true)];
    const navigator = new Navigator({
      routes: new Map([
        [
          "/",
          () => (
            <AudioPlayerModelProvider.ValueProvider value={model}>
              <Bar actions={actions} />
            </AudioPlayerModelProvider.ValueProvider>
          ),
        ],
      ]),
      initialRoute: "/",
    });
    render(<NavigatorView navigator={navigator} />);

    fireEvent.click(screen.getByRole("button", { name: "Show menu" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as..." }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Set as alarm" }));
    await waitFor(() => expect(setAlarmFromAsset).toHaveBeenCalledWith("songs/a.mp3"));
    await waitFor(() => expect(snackBars.holder.state.current?.content).toBe("Alarm set"));
    restore();
  });
});
