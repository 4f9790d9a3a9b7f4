/*
 * Exercises the staff screen in the shared renovation rig, from the choice of a card's skin to the
 * room tabs and the guide. The tests open the real view, act through button handlers or events,
 * and then read nodes, recorded view openings or the guide's step. The rig variable is replaced
 * for each test, so helpers must read it when called. Guide steps are set after the screen is
 * open, since opening runs the guide check and could already move them on.
 */
import { describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/ui/Button";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { recordEvents } from "../../systems/testing/sysFixture";
import { RoomButtonWidget } from "../renovation/RoomButtonWidget";
import { RenovationRig, ROOM, rigPerTest, shown, text } from "../renovation/testing/renovationFixture";
import { slotChoice } from "../fashion/skinState";
import { CLERK, CLOTHES, CLOTHES_2, FRAGMENT, fragments, own, roomWithClerks } from "../fashion/testing/skinFixture";
import type { UIFashionWearTip } from "../fashion/UIFashionWearTip";
import type { UIStaffMain } from "./UIStaffMain";

let r: RenovationRig;
rigPerTest((rig) => (r = rig));

/**
 * Without params the screen falls back to the current room, the same as passing 0.
 */
async function openStaff(params: unknown = null) {
  const [node, v] = await r.open<UIStaffMain>("gui/staff/UIStaffMain", "UIStaffMain", params);
  // Enters the view in the rig's set of open views; the guide test does the same for the details
  // popup so that hasView finds it.
  r.gui.open.add(UIID.UIStaffMain);
  return [node, v] as const;
}
/**
 * Assumes the clerk is listed; for an unknown id the result is undefined and the test fails at its
 * first use.
 */
const card = (v: UIStaffMain, id: number) => v.cards().find((c) => c.staff_id === id)!;

describe("the slot a card opens on", () => {
  // The last column is a 1-based position in [11, 22]. Codes [5, 3] pick position 2, so 22, while
  // a single code cuts the ids to [11] and leaves only 11.
  it.each([
    ["the smallest code", [5, 3], 2],
    ["the first of a tie", [3, 3], 1],
    ["an unlockable skin before a worn upgradable one", [2, 1], 2],
    ["a lone skin", [4], 1],
  ])("takes %s", (_name, codes, pick) => {
    expect(slotChoice([11, 22].slice(0, codes.length), codes)).toBe([11, 22][pick - 1]);
  });

  it("opens the details on the unlockable clothes while the worn one could be upgraded", async () => {
    roomWithClerks(r);
    own(CLOTHES, 1, CLERK);
    fragments(FRAGMENT, 15);
    GameSys.bagSys.setItemNum(210061, 10);
    const [, v] = await openStaff();
    // Pins the starting state before the tap: code 2 for the worn clothes and 1 for the others, so
    // the smaller code must win and CLOTHES_2 is opened.
    expect(GameSys.streetZoneSys.getStaffSkinShowStatus(CLERK, 2)).toEqual([2, 1]);
    card(v, CLERK).Btn_OnClick_OpenWear();
    expect(r.gui.of("open").at(-1)).toEqual([UIID.UIFashionWearTip, [CLERK, 2, CLOTHES_2]]);
  });
});

describe("the staff screen", () => {
  it("shows the room's clerks in list order; one not joined yet is locked with text 154", async () => {
    // With 3 as the count, the fourth clerk of the list, 401005, is the locked one.
    roomWithClerks(r, 3);
    const [, v] = await openStaff(0);
    expect(v.room_id).toBe(ROOM);
    expect(v.cards().map((c) => c.staff_id)).toEqual([401002, 401003, 401004, 401005]);
    const locked = card(v, 401005);
    expect([shown(locked.Node_Lock), shown(locked.Node_Equip), text(locked.Lbl_LockDsc?.node)]).toEqual([
      true,
      false,
      "T154",
    ]);
    expect([shown(card(v, CLERK).Node_Lock), shown(card(v, CLERK).Node_Equip)]).toEqual([false, true]);
  });

  it("a default slot's badge lights once any of its skins is owned, upgradable or not", async () => {
    roomWithClerks(r);
    const [, v] = await openStaff();
    const c = card(v, CLERK);
    expect([shown(c.ImgRedHat), shown(c.ImgRedClothes), shown(c.ImgRedDecorations)]).toEqual([false, false, false]);
    // Owned but worn by nobody, as no clerk is passed; that alone must light the clothes badge and
    // leave the other two dark.
    own(CLOTHES_2, 1);
    // The same card instance is read before and after, so the badge has to change without the list
    // being rebuilt.
    emitEvent(GameEvent.REFRESH_RED_POINT);
    expect([shown(c.ImgRedHat), shown(c.ImgRedClothes), shown(c.ImgRedDecorations)]).toEqual([false, true, false]);
  });

  it("builds six room tabs, the shown one selected, rooms not built as ????, and the further button", async () => {
    roomWithClerks(r);
    const [, v] = await openStaff();
    const tabs = v
      .RoomBtnContent!.children[0]!.getChildByName("Node_Button")!
      .children.map((t) => t.getComponent(RoomButtonWidget)!);
    expect(tabs.map((t) => t.roomID)).toEqual([101000, 102000, 103000, 104000, 105000, 106000]);
    // The tab of the shown room takes no taps, which is how the selection is recognised here and
    // in the room change test.
    expect(tabs.map((t) => t.node.getComponentInChildren(Button)!.interactable)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // The rig renders a text id as "T" plus the id: the shown room has its own name text, the
    // other five share text 929.
    expect(tabs.map((t) => text(t.Lbl_RoomNameDsc?.node))).toEqual([
      "T1101000",
      "T929",
      "T929",
      "T929",
      "T929",
      "T929",
    ]);
    expect(shown(v.RoomBtnContent!.children[0]!.getChildByName("Btn_Select"))).toBe(true);
  });

  it("a room change rebuilds the strip and the list in place", async () => {
    roomWithClerks(r);
    r.room({}, [102101], 102000);
    const [node, v] = await openStaff();
    emitEvent(GameEvent.OWNER_STAFF_ROOM_CHANGE, 102000);
    r.rig.step(1);
    // A screen that was closed and opened anew would fail here, since this is still the node from
    // before the event.
    expect(node.isValid).toBe(true);
    expect(v.room_id).toBe(102000);
    expect(v.cards().map((c) => c.staff_id)).toEqual([402002, 402003, 402004, 402005]);
    // Reading the first child also checks that the old strip was removed; had it stayed in front,
    // the first tab would still be the disabled one.
    const tabs = v.RoomBtnContent!.children[0]!.getChildByName("Node_Button")!.children;
    expect(tabs.map((t) => t.getComponentInChildren(Button)!.interactable)).toEqual([
      true,
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe("the staff screen's guide steps", () => {
  it("15001 with the details open goes to 15004, which the details show in the same dispatch", async () => {
    roomWithClerks(r);
    // The staff screen is opened before the details so that it hears the event first and has set
    // 15004 by the time the details look at the step.
    const [, staff] = await openStaff();
    const [, tip] = await r.open<UIFashionWearTip>("gui/fashion/UIFashionWearTip", "UIFashionWearTip", [
      CLERK,
      2,
      CLOTHES,
    ]);
    r.gui.open.add(UIID.UIFashionWearTip);
    const guide = TeachManager.Instance();
    // Replaced by an empty function, so calls are recorded without any guide being drawn.
    const show = vi.spyOn(guide, "showTeach").mockImplementation(() => {});
    guide.teachStep = 15001;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    expect(guide.teachStep).toBe(15004);
    // The exact list matters: the step must be shown once, by the details, and not a second time
    // by the staff screen.
    expect(show.mock.calls.map((c) => c[0])).toEqual([15004]);
    expect([staff.node.isValid, tip.node.isValid]).toEqual([true, true]);
  });

  it("15001 with the details closed goes through 15002 to 15003, and the guide's clerk points at its clothes", async () => {
    roomWithClerks(r);
    const [, v] = await openStaff();
    const guide = TeachManager.Instance();
    const show = vi.spyOn(guide, "showTeach").mockImplementation(() => {});
    guide.teachStep = 15001;
    emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    expect(guide.teachStep).toBe(15003);
    // Checks for containment rather than an exact list because the cards are asked twice: once in
    // the nested dispatch that 15003 sets off, and again when the outer handler finishes.
    expect(show.mock.calls.map((c) => [c[0], c[1]])).toContainEqual([15003, card(v, CLERK).Btn2]);
  });

  // Tapping the clothes slot completes steps 14005 and 15003, while 14004 must stay where it is.
  it.each([
    [14005, 1],
    [15003, 1],
    [14004, 0],
  ])("the clothes slot at step %i moves the guide %i times", async (step, times) => {
    roomWithClerks(r);
    const [, v] = await openStaff();
    TeachManager.Instance().teachStep = step;
    // Recording starts right before the tap, so events from opening the screen are not counted.
    const seen = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    card(v, CLERK).Btn_OnClick_OpenWear();
    expect(seen.length).toBe(times);
  });
});
