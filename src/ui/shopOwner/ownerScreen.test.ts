/*
 * Drives the owner screen and the owner details screen inside a booted rig, and checks the visible
 * nodes, label texts, sent commands and opened windows. Cases put room records and player amounts
 * into the GameSys singletons first and open the screen afterwards, because the view is built from
 * those records. One module variable holds the rig that the helpers share, and it is replaced for
 * every test. Server answers are supplied through r.reply, and what the screen asked of the gui is
 * read back with r.gui.of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../../systems/GameSys";
import { ShopOwnerData } from "../../systems/message/records/room";
import { TeachManager } from "../../systems/teach/TeachManager";
import { recordEvents } from "../../systems/testing/sysFixture";
import { RenovationRig, ROOM } from "../renovation/testing/renovationFixture";
import type { OwnerDetailsWidget } from "./OwnerDetailsWidget";
import { ShopGiftRowWidget } from "./ShopGiftRowWidget";
import type { UIShopOwnerDetails } from "./UIShopOwnerDetails";
import type { UIShopOwnerMain } from "./UIShopOwnerMain";
import { serverSecond } from "./giftReads";
import { settleUntil } from "../../../test/rig";

/**
 * The helpers below read this at call time, so they work inside a test but not while the cases are
 * being collected.
 */
let r: RenovationRig;
beforeEach(async () => {
  r = new RenovationRig();
  await r.boot();
  // Every test starts with 0 of JinBi; one that needs another amount sets it after this hook and
  // before opening the screen.
  GameSys.playerDataSys.setProperty(PlayerAttrKey.JinBi, 0);
});
afterEach(async () => {
  await r.dispose();
});

/**
 * A node counts as shown only if its ancestors are active too. A null node also reads as hidden,
 * so false does not prove that the node exists.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
const text = (n: Node | null | undefined) => (n?.getComponent("Label") as Label | null)?.string;
/**
 * Upper-cased so that expectations can be written in one form; a missing label gives undefined and
 * fails the comparison.
 */
const colour = (n: Node | null | undefined) => (n?.getComponent("Label") as Label | null)?.color.toHEX().toUpperCase();

/** The owner wire of the children's room's owner at `level`, holding its first souvenir. */
function ownerWire(level = 1, exp = 0) {
  // The souvenir's level is its id times 100: 301001 * 100 = 30100100. Slot -1 matches no
  // position, so the souvenir is held but not under research, while slot_list [0] opens position 0
  // alone.
  return {
    id: 401001,
    level,
    exp,
    slot_list: [0],
    list: [{ id: 301001, level: 30100100, time: 0, slot: -1 }],
  };
}
/**
 * Writes the owner straight into the stored record, without the recruit command. The room must
 * already exist, so r.room() comes first, and the screen is opened after this call.
 */
function recruited(level = 1, exp = 0): void {
  const room = GameSys.streetZoneSys.getRoomData(ROOM)!;
  room.shopOwnerData = ShopOwnerData.parse(ownerWire(level, exp));
}

/**
 * Resolves to a pair whose second element is the view, which the tests use. Null params leave the
 * choice of room to the screen.
 */
async function openMain(params: unknown = null) {
  return r.open<UIShopOwnerMain>("gui/shop_owner/UIShopOwnerMain", "UIShopOwnerMain", params);
}

describe("the recruit view", () => {
  it("opens on the current room without a room id, records it, and previews the owner's twenty souvenirs", async () => {
    r.room();
    // Clears the remembered room, so the ROOM read back below can only come from the opening
    // screen.
    GameSys.streetZoneSys.setOpenOwnerRoom(0);
    const [, v] = await openMain({ roomId: 0 });
    expect(v.room_id).toBe(ROOM);
    expect(GameSys.streetZoneSys.getOpenOwnerRoom()).toBe(ROOM);
    expect([shown(v.Node_Get), shown(v.Node_Equip), shown(v.Node_Tip), shown(v.Img_ShopOwnerNull)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // Each child of the grid is one row widget holding its souvenir ids, so twenty souvenirs give
    // five rows of four.
    const rows = v.Node_Gift!.children.map((c) => c.getComponent(ShopGiftRowWidget)!.idArr.length);
    expect(rows).toEqual([4, 4, 4, 4, 4]);
    // The granted first souvenir stands with the unaffordable ones, in catalogue order.
    expect(v.order[0]).toBe(301001);
    expect(uiTransformOf(v.Node_HightBG!).height).toBe(680);
  });

  it("shows the free first owner's price in yellow with no coins, and the room button does nothing", async () => {
    r.room();
    const [, v] = await openMain();
    // A price of 0 is covered by 0 coins, so the label has the affordable colour; the next case
    // shows the red one.
    expect([text(v.Lbl_GetCostNum?.node), colour(v.Lbl_GetCostNum?.node)]).toEqual(["x0", "#FBFF00"]);
    v.Btn_OnClick_BuildList();
    expect(v.buildStatus).toBe(false);
  });

  it("reads a dear owner's price and its check from the cost item", async () => {
    r.room({}, [102101], 102000);
    // One short of the price of 2000, the closest amount that must still fail: the label turns
    // red, and the press sends nothing and gives toast 939.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.JinBi, 1999);
    const [, v] = await openMain({ roomId: 102000 });
    expect([text(v.Lbl_GetCostNum?.node), colour(v.Lbl_GetCostNum?.node)]).toEqual(["x2000", "#D92121"]);
    await v.Btn_OnClick_GetOnwer();
    expect(r.sent).toEqual([]);
    expect(r.gui.of("toast").map((t) => t[0])).toEqual([939]);
  });
});

describe("recruiting", () => {
  // A function, so each reply gets fresh objects and one case cannot change the data of another.
  const reply = () => ({ room_id: ROOM, cost_list: [], reward_list: [{ id: 30, num: 1 }], shop_owner: ownerWire() });

  // The guide advances on a recruit at step 7005 alone; -1 (no guide) and the neighbouring 7004
  // must leave it where it is.
  it.each([
    [7005, 1],
    [-1, 0],
    [7004, 0],
  ])("at guide step %i moves the guide %i times; the overlay's close builds the owner view", async (step, moves) => {
    r.room();
    r.reply = (cmd) => (cmd === NetCmd.JIEQU_RECRUIT_OWNER ? reply() : null);
    const [, v] = await openMain();
    TeachManager.Instance().teachStep = step;
    // Recording has to start before the press; the array fills as events arrive, so its length is
    // read afterwards.
    const next = recordEvents([GameEvent.TEACH_NEXT_STEP]);
    // The second press comes while the first is still waiting for its reply, and just one command
    // may go out.
    await Promise.all([v.Btn_OnClick_GetOnwer(), v.Btn_OnClick_GetOnwer()]);
    expect(r.sent.map((s) => [s.cmd, s.data.room_id])).toEqual([[NetCmd.JIEQU_RECRUIT_OWNER, ROOM]]);
    expect(next.length).toBe(moves);
    expect([shown(v.Node_Get), shown(v.Node_Tip), shown(v.Btn_TitleWenHao)]).toEqual([false, true, true]);
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.shopOwnerData?.id).toBe(401001);
    // The owner view appears only once this overlay is closed and a frame has been stepped; until
    // then the overlay covers the change.
    v.Btn_OnClick_CloseTip();
    r.rig.step(1);
    expect([shown(v.Node_Tip), shown(v.Node_Equip), shown(v.Img_ShopOwnerNull)]).toEqual([false, true, false]);
  });

  it("a refused recruit stays in the recruit view and gives the guide's finger back", async () => {
    r.room();
    const [, v] = await openMain();
    // The rig's reply is left at its default here, which makes the recruit fail. The spy is placed
    // after opening, so it sees just the calls that follow the press.
    const retake = vi.spyOn(TeachManager.Instance(), "retake");
    await v.Btn_OnClick_GetOnwer();
    expect([shown(v.Node_Get), shown(v.Node_Tip)]).toEqual([true, false]);
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.shopOwnerData?.id ?? 0).toBe(0);
    expect(retake).toHaveBeenCalledWith(7005);
  });

  it("a reply after the screen moved to another room stores the owner and leaves the screen alone", async () => {
    r.room({}, [102101], 102000);
    r.room();
    let answer: (() => void) | null = null;
    r.reply = (cmd) => (cmd === NetCmd.JIEQU_RECRUIT_OWNER ? reply() : null);
    const [, v] = await openMain();
    // Deliberately not awaited: the recruit for ROOM is still in flight when openRoom moves the
    // screen to 102000.
    const pending = v.Btn_OnClick_GetOnwer();
    answer = () => v.openRoom(102000);
    answer();
    await pending;
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.shopOwnerData?.id).toBe(401001);
    expect(shown(v.Node_Tip)).toBe(false);
  });
});

describe("the owner view", () => {
  // At level 1 the bar is 3 / 6 = 0.5. Level 6 is the top, so it reads "max" with a full bar even
  // at 0 experience.
  it.each([
    [1, 3, "3", "/6", 0.5],
    [6, 0, "max", "/max", 1],
  ])("at level %i shows the experience labels and bar", async (level, exp, num, max, progress) => {
    r.room();
    recruited(level, exp);
    const [, v] = await openMain();
    expect([text(v.Lbl_ExpNum?.node), text(v.Lbl_ExpMax?.node), v.PB_ShopOwner?.progress]).toEqual([
      num,
      max,
      progress,
    ]);
    // Title text ids run on by level: 904 at level 1, 909 at level 6.
    expect(v.Lbl_ShopOwnerName?.langID).toBe(903 + level);
  });

  it("unfolds the room strip to a 402 panel, the grid scrolling inside it, and a room change folds it again", async () => {
    r.room({}, [102101], 102000);
    r.room();
    recruited();
    const [, v] = await openMain();
    const strip = () => v.Node_Gift!.children[0]!;
    // The grid's visible area: its top and height, in the screen's panel coordinates.
    const grid = () => {
      // World boxes are compared, so [0, 0] means that the grid's area and the panel share a top
      // edge and a height, whatever that height is at the moment.
      const t = uiTransformOf(v.Node_Gift!.parent!).getBoundingBoxToWorld();
      const p = uiTransformOf(v.Node_HightBG!).getBoundingBoxToWorld();
      return [t.yMax - p.yMax, t.height - p.height];
    };
    expect(shown(strip())).toBe(false);
    expect(grid()).toEqual([0, 0]);
    v.Btn_OnClick_BuildList();
    expect([shown(strip()), uiTransformOf(v.Node_HightBG!).height]).toEqual([true, 402]);
    expect(grid()).toEqual([0, 0]);
    // The event carries the new room id. The screen must switch to it, fold the strip, and bring
    // the grid's area back with the panel to 680.
    emitEvent(GameEvent.OWNER_STAFF_ROOM_CHANGE, 102000);
    expect([v.room_id, v.buildStatus, uiTransformOf(v.Node_HightBG!).height]).toEqual([102000, false, 680]);
    expect(grid()).toEqual([0, 0]);
    expect(GameSys.streetZoneSys.getOpenOwnerRoom()).toBe(102000);
  });

  // Position 1 needs 4 souvenirs to become buyable and 300 points for its badge, so 299 leaves it
  // buyable without one. The toast lists the text id, the needed count and the held count.
  it.each([
    ["three souvenirs: locked, no badge; a tap says 4 needed, 3 held", 3, 300, false, [[134, 4, 3]]],
    ["four souvenirs without the points: buyable, no badge", 4, 299, false, []],
    ["four souvenirs with the points: buyable, badge on", 4, 300, true, []],
  ])("the second slot with %s", async (_name, gifts, points, badge, toasts) => {
    r.room();
    const owner = ShopOwnerData.parse({
      ...ownerWire(),
      list: Array.from({ length: gifts }, (_, i) => ({ id: 301001 + i, level: (301001 + i) * 100, time: 0, slot: -1 })),
    })!;
    GameSys.streetZoneSys.getRoomData(ROOM)!.shopOwnerData = owner;
    GameSys.playerDataSys.setProperty(PlayerAttrKey.YanJiuDian, points);
    const [, v] = await openMain();
    const slot = v.Shop_EquipArr[1]!;
    slot.refreshRedPoint();
    expect([shown(slot.Node_Lock), shown(slot.Node_Unlockable), shown(slot.ImgRed)]).toEqual([
      gifts < 4,
      gifts >= 4,
      badge,
    ]);
    // Tapped only while locked; the buyable cases expect no toast because nothing is pressed.
    if (gifts < 4) slot.Btn_OnClick_ChenckStatus();
    expect(r.gui.of("toast")).toEqual(toasts);
  });

  it.each([
    ["no guide: the souvenir's info", -1, [[UIID.UIShopGiftInfo, 301001]]],
    ["the guide's collect step: nothing, the finger waits for the research's end", 9004, []],
  ])("a tap on a researching slot opens, with %s", async (_name, step, opened) => {
    r.room();
    // An end time 600 seconds ahead keeps the research running for the whole test; a time already
    // reached would make the slot done.
    const future = serverSecond() + 600;
    const owner = ShopOwnerData.parse({
      ...ownerWire(),
      list: [{ id: 301001, level: 30100100, time: future, slot: 0 }],
    })!;
    GameSys.streetZoneSys.getRoomData(ROOM)!.shopOwnerData = owner;
    const [, v] = await openMain();
    TeachManager.Instance().teachStep = step;
    // Openings up to here are cut off, so only those caused by the tap are compared.
    const before = r.gui.of("open").length;
    v.Shop_EquipArr[0]!.Btn_OnClick_ChenckStatus();
    expect(r.gui.of("open").slice(before)).toEqual(opened);
  });

  it("opens nothing and throws nothing for a room without a record", async () => {
    // No r.room() call precedes this, so 104000 has no record; the screen must still take the id
    // and show the recruit view.
    const [, v] = await openMain({ roomId: 104000 });
    expect(v.room_id).toBe(104000);
    expect(shown(v.Node_Get)).toBe(true);
  });

  it("opens the owner details of its room", async () => {
    r.room();
    recruited();
    const [, v] = await openMain();
    v.Btn_OnClick_OpenOwnerDetails();
    expect(r.gui.of("open")).toContainEqual([UIID.UIShopOwnerDetails, ROOM]);
  });
});

describe("the guide through the owner screen", () => {
  // Each pair is the step before and after one checkTeach call. 8001 and 8002 both end at 8003, so
  // one call can pass over a step, while 7004 is not moved.
  it.each([
    [7004, 7004],
    [8001, 8003],
    [8002, 8003],
    [9001, 9003],
    [10001, 10003],
    [10002, 10003],
  ])("step %i leaves the screen's pass at %i", async (step, after) => {
    r.room();
    recruited();
    const [, v] = await openMain();
    TeachManager.Instance().teachStep = step;
    v.checkTeach();
    expect(TeachManager.Instance().teachStep).toBe(after);
  });
});

describe("the owner details", () => {
  it.each([
    [1, [true, false, false, false, false, false]],
    [6, [true, true, true, true, true, true]],
  ])("at level %i unlocks the abilities up to it", async (level, unlocked) => {
    r.room();
    recruited(level);
    const [node, v] = await r.open<UIShopOwnerDetails>("gui/shop_owner/UIShopOwnerDetails", "UIShopOwnerDetails", ROOM);
    // Found by registered class name, since the class is imported as a type only; the cast
    // restores that type.
    const rowsOf = () => node.getComponentsInChildren("OwnerDetailsWidget") as unknown as OwnerDetailsWidget[];
    // The rows come from an asset read: give it wall time on a loaded machine, a frame at a time.
    for (let i = 0; i < 20 && rowsOf().length === 0; i++) {
      await settleUntil(() => rowsOf().length > 0, 1000);
      r.rig.step(1);
    }
    // If no row ever arrives, the bounded loop ends and the next check fails on an empty list
    // instead of hanging.
    const rows = rowsOf();
    expect(rows.map((w) => shown(w.Node_StarLight))).toEqual(unlocked);
    // The same six values are expected at both levels, so locked abilities show their numbers too.
    expect(rows.map((w) => text(w.Lbl_SkillNum?.node))).toEqual(["+4", "-10%", "+100", "+2", "+200", "+2"]);
    if (level === 6)
      expect([text(v.Lbl_Exp?.node), text(v.Lbl_ExpMax?.node), v.PB_OwnerExp?.progress]).toEqual(["max", "/max", 1]);
  });
});
