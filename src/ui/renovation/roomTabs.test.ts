/*
 * Tests the row of room tabs from three sides: which rooms get a tab, which badge a tab shows, and
 * what a tap on it does. The first two call plain functions with made-up data. The tap tests open
 * the RoomButton prefab on a rig booted afresh for each test, then look at its GUI spy, the
 * recorded events and the stubbed jump into a room.
 */
import { describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/ui/Button";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { GameSys } from "../../systems/GameSys";
import { RoomData } from "../../systems/message/records/room";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { recordEvents } from "../../systems/testing/sysFixture";
import { stripRooms } from "./RenovationButtonWidget";
import { ROOM_NOT_OPEN_TEXT, RoomButtonWidget, roomTabBadge } from "./RoomButtonWidget";
import { RenovationRig, rigPerTest } from "./testing/renovationFixture";

let r: RenovationRig;
rigPerTest((rig) => (r = rig));

/**
 * A record with just an id and `time`; in these tests 0 gives a built room and a very large number
 * one still being built.
 */
const room = (roomId: number, time: number) => Object.assign(new RoomData(), { roomId, time });

describe("the room tab strip", () => {
  it("has a tab per built room by id, none for a room being built or the game centre", () => {
    // The ids are out of order so that the result also proves the sorting. 102000 drops out
    // through its `time`, 107000 although its `time` is 0.
    const zone = new Map([103000, 101000, 107000, 102000].map((id) => [id, room(id, id === 102000 ? 9e9 : 0)]));
    expect(stripRooms(zone)).toEqual([101000, 103000]);
    expect(stripRooms(undefined)).toEqual([]);
  });

  it("shows the badge of the screen it sits in, the owner's before the staff's before the renovation's", () => {
    const badges = RedPointManager.Instance();
    vi.spyOn(badges, "getDianZhangStatus").mockReturnValue(true);
    // Staff is the one status that is off, so the case with the staff and renovation screens both
    // open must give false: the first matching screen decides, and a lit badge further down the
    // order does not count.
    vi.spyOn(badges, "getYuanGongStatus").mockReturnValue(false);
    vi.spyOn(badges, "getZhuangXiuStatus").mockReturnValue(true);
    const badgeWith = (...open: UIID[]) => roomTabBadge(101000, (id) => open.includes(id), badges);
    expect([
      badgeWith(),
      badgeWith(UIID.UIRenovationMain),
      badgeWith(UIID.UIStaffMain, UIID.UIRenovationMain),
      badgeWith(UIID.UIShopOwnerMain, UIID.UIStaffMain),
    ]).toEqual([false, true, false, true]);
  });

  it.each([
    ["a room not open", false, [], "toast"],
    ["an open room with the staff screen open", true, [UIID.UIStaffMain, UIID.UIRenovationMain], "switch"],
    ["an open room from the renovation screen", true, [UIID.UIRenovationMain], "enter"],
  ] as const)("a tap on %s: %s", async (_, open, views, want) => {
    r.room();
    // `r.room()` made 101000 the current room, so 102000 is a different room and its tab may
    // react.
    GameSys.streetZoneSys.updateRoom(room(102000, open ? 0 : 9e12));
    for (const v of views) r.gui.open.add(v);
    const entered: unknown[] = [];
    vi.spyOn(StreetRoomManager.Instance(), "jumpToRoomForce").mockImplementation((p) => void entered.push(p));
    const switched = recordEvents([GameEvent.OWNER_STAFF_ROOM_CHANGE]);
    const [node] = await r.open<unknown>("gui/renovation/RoomButton", "RoomButtonWidget");
    const tab = node.getComponent(RoomButtonWidget)!;
    tab.init(102000);
    tab.Btn_OnClick_ChangeRoom();
    // The first effect found names the outcome. "nothing" is wanted by no row, so a tap without
    // effect fails the test.
    const got = r.gui.of("toast").length ? "toast" : switched.length ? "switch" : entered.length ? "enter" : "nothing";
    expect(got).toBe(want);
    if (want === "toast") expect(r.gui.of("toast")).toEqual([[ROOM_NOT_OPEN_TEXT]]);
    if (want === "enter") expect(entered).toEqual([{ roomId: 102000, openUi: UIID.UIRenovationMain }]);
  });

  it("the current room's tab does not react", async () => {
    r.room();
    const [node] = await r.open<unknown>("gui/renovation/RoomButton", "RoomButtonWidget");
    const tab = node.getComponent(RoomButtonWidget)!;
    tab.init(101000, false);
    expect(node.getComponentInChildren(Button)?.interactable).toBe(false);
  });
});
