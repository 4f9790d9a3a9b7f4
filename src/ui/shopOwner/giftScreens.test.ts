/*
 * Drives the souvenir popups and the grid cell on a booted test rig, with an owner record put
 * straight into the game's room data. A test sets the record, may set r.reply to act as the
 * server, opens a view, calls its button handlers and then checks the commands sent, the screens
 * opened or the stored records. The rig is made anew for each test, so the lists of sent commands
 * and opened screens start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { Button } from "../../engine/ui/Button";
import { PlayerAttrKey } from "../../data/GlobalEnum";
import { TableGift } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import { getLangText } from "../../framework/helpers";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { setRewardAdStandIn } from "../../systems/ad/rewardedAdGate";
import { GameSys } from "../../systems/GameSys";
import { ShopOwnerData } from "../../systems/message/records/room";
import { recordEvents } from "../../systems/testing/sysFixture";
import { RenovationRig, ROOM } from "../renovation/testing/renovationFixture";
import { serverSecond } from "./giftReads";
import type { ShopGiftWidget } from "./ShopGiftWidget";
import type { UIShopGiftInfo } from "./UIShopGiftInfo";
import type { UIShopGiftUp } from "./UIShopGiftUp";
import type { UIShopGiftDetails } from "./UIShopGiftDetails";

let r: RenovationRig;
beforeEach(async () => {
  r = new RenovationRig();
  await r.boot();
  // Plenty of research points by default, so tests about anything else aren't stopped by a price;
  // the shortage case sets 0 itself.
  GameSys.playerDataSys.setProperty(PlayerAttrKey.YanJiuDian, 1e6);
});
afterEach(async () => {
  // The advertisement setting is made outside the rig, so it is reset here or a later test could
  // inherit the fake one.
  setRewardAdStandIn(null);
  await r.dispose();
});

const FIRST = 301001;
const SECOND = 301002;
/**
 * activeInHierarchy also needs active parents, so a button inside a hidden group counts as not
 * shown.
 */
const shown = (n: Node | null | undefined) => !!n?.activeInHierarchy;
const label = (n: Node | null | undefined) => n?.getComponent("Label") as Label | null;

type GiftWire = {
  id: number;
  level: number;
  time: number;
  slot: number;
};
/** The children's room with its recruited owner holding `gifts`, slots `slots` open. */
function owner(gifts: GiftWire[], slots = [0]): ShopOwnerData {
  // The room has to exist first, as the record is hung on the data that getRoomData returns.
  r.room();
  const data = ShopOwnerData.parse({ id: 401001, level: 1, exp: 0, slot_list: slots, list: gifts })!;
  GameSys.streetZoneSys.getRoomData(ROOM)!.shopOwnerData = data;
  GameSys.streetZoneSys.setOpenOwnerRoom(ROOM);
  return data;
}
/**
 * Builds the level-row id from souvenir and level: 301001 at level 2 gives 30100102. Time is the
 * research end in server seconds, so 1 is long past and 1e12 far ahead; time 0 with slot -1 is an
 * idle souvenir.
 */
const gift = (id: number, level: number, time = 0, slot = -1): GiftWire => ({
  id,
  level: id * 100 + level,
  time,
  slot,
});

async function openInfo(giftId: number) {
  return r.open<UIShopGiftInfo>("gui/shop_gift/UIShopGiftInfo", "UIShopGiftInfo", giftId);
}
/**
 * Returns the names of the visible buttons, so comparing with a one-name list also proves the
 * other four are hidden.
 */
const buttons = (v: UIShopGiftInfo) =>
  (["Btn_UnLock", "Btn_Up", "Btn_BtnADSure", "Btn_BtnSure", "Btn_Max"] as const).filter((b) => shown(v[b]));

describe("the souvenir details", () => {
  it.each([
    ["the granted souvenir not owned", [], FIRST, ["Btn_UnLock"]],
    ["idle", [gift(FIRST, 2)], FIRST, ["Btn_Up"]],
    ["researching", [gift(FIRST, 2, 1e12, 0)], FIRST, ["Btn_BtnADSure"]],
    ["done", [gift(FIRST, 2, 1, 0)], FIRST, ["Btn_BtnSure"]],
    ["at the top level", [gift(FIRST, 15)], FIRST, ["Btn_Max"]],
  ])("%s shows its one button", async (_name, gifts, id, want) => {
    owner(gifts as GiftWire[]);
    const [, v] = await openInfo(id);
    expect(buttons(v)).toEqual(want);
  });

  it("prices the granted souvenir at x0 in red, and its unlock opens the shortfall popup without sending", async () => {
    owner([]);
    const [, v] = await openInfo(FIRST);
    expect([label(v.Lbl_GiftNum?.node)?.string, label(v.Lbl_GiftNum?.node)?.color.toHEX()]).toEqual(["x0", "#ff3000"]);
    await v.Btn_OnClick_UnLockGift();
    expect([r.sent, r.gui.of("open")]).toEqual([[], [[UIID.UIShopGiftTip, null]]]);
  });

  it("a done research shows the next level's values in green with no arrow", async () => {
    owner([gift(FIRST, 2, 1, 0)]);
    const [, done] = await openInfo(FIRST);
    // The stored record is at level 2, so 3 here is a preview of what collecting will give.
    expect(done.data?.level).toBe(3);
    expect(done.Lbl_CurArr.map((l) => l?.color.toHEX())).toEqual(["#78b128", "#78b128"]);
    expect(done.Node_JianTou.map(shown)).toEqual([false, false]);
    expect(shown(done.Node_Time)).toBe(false);
  });

  // Slot 0 is the only open slot and the second souvenir holds it in both cases. With 0 points the
  // toast is 923, not 922, so the shortage of points takes precedence over the busy slots.
  it.each([
    ["too few points with every slot busy", 0, [gift(FIRST, 2), gift(SECOND, 0, 1e12, 0)], 923],
    ["enough points with every slot busy", 1e6, [gift(FIRST, 2), gift(SECOND, 0, 1e12, 0)], 922],
  ])("upgrading with %s says so and sends nothing", async (_name, points, gifts, toast) => {
    owner(gifts);
    GameSys.playerDataSys.setProperty(PlayerAttrKey.YanJiuDian, points);
    const [, v] = await openInfo(FIRST);
    await v.Btn_OnClick_Up();
    expect([r.gui.of("toast").map((t) => t[0]), r.sent]).toEqual([[toast], []]);
  });

  it("starts a research once per tap sequence and stores the server's slot and end", async () => {
    owner([gift(FIRST, 1)]);
    r.reply = (cmd) =>
      cmd === NetCmd.JIEQU_RESEARCH_GIFT
        ? { room_id: ROOM, gift_data: gift(FIRST, 1, serverSecond() + 120, 0), cost_list: [{ id: 3, num: 80 }] }
        : null;
    const [, v] = await openInfo(FIRST);
    const updates = recordEvents([GameEvent.GIFT_UI_UPDATE]);
    // Both taps start before the reply has been handled; a single command in the sent list shows
    // that the second was dropped.
    await Promise.all([v.Btn_OnClick_Up(), v.Btn_OnClick_Up()]);
    expect(r.sent.map((s) => s.cmd)).toEqual([NetCmd.JIEQU_RESEARCH_GIFT]);
    // The record began with slot -1, so the 0 comes from the reply.
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.shopOwnerData?.giftMap.get(FIRST)?.slot).toBe(0);
    expect(updates.length).toBe(1);
    expect(r.gui.of("close")).toContainEqual([UIID.UIShopGiftInfo]);
  });
});

describe("finishing a research at once", () => {
  it.each([
    ["the finish is refused", false],
    ["the advertisement ends without its reward", true],
  ])("when %s, the held-back level-up shows", async (_name, withAd) => {
    owner([gift(FIRST, 2, 1e12, 0)]);
    // This fake never reports an end, so the wait has to run out by itself.
    if (withAd) setRewardAdStandIn({ showRewardAd: () => {} });
    const [, v] = await openInfo(FIRST);
    // Marks a player level-up as held back; UILevelUp among the opened screens at the end proves
    // it was released.
    GameSys.streetZoneSys.delaylevelUp = true;
    v.Btn_OnClick_ADSure();
    await r.rig.settle();
    if (withAd) {
      // While the advertisement is awaited the hold stays on; it is down once the clock has moved
      // on by 91_000.
      expect(GameSys.streetZoneSys.getShopGiftUping()).toBe(true);
      r.rig.advance(91_000);
    }
    expect(GameSys.streetZoneSys.getShopGiftUping()).toBe(false);
    expect(r.gui.of("open")).toContainEqual([UIID.UILevelUp, null]);
  });

  it("without an advertisement platform sends the finish, opens the level-up popup and keeps the flag for it", async () => {
    owner([gift(FIRST, 2, 1e12, 0)]);
    r.reply = (cmd) =>
      cmd === NetCmd.JIEQU_END_RESEARCH_GIFT
        ? { room_id: ROOM, gift_data: gift(FIRST, 3), reward_list: [], cost_list: [], ad_data: null }
        : null;
    const [, v] = await openInfo(FIRST);
    v.Btn_OnClick_ADSure();
    await r.rig.settle();
    expect(r.sent.map((s) => s.cmd)).toEqual([NetCmd.JIEQU_END_RESEARCH_GIFT]);
    expect(r.gui.of("open")).toContainEqual([UIID.UIShopGiftUp, FIRST]);
    // Success leaves the flag up, unlike the refused case, because the popup now open clears it
    // when it closes.
    expect(GameSys.streetZoneSys.getShopGiftUping()).toBe(true);
  });
});

describe("collecting from the grid", () => {
  it("a done cell says done in light green, and a tap collects without opening the details", async () => {
    owner([gift(FIRST, 2, 1, 0)]);
    r.reply = (cmd) =>
      cmd === NetCmd.JIEQU_FINISH_GIFT
        ? {
            room_id: ROOM,
            gift_data: gift(FIRST, 3),
            reward_list: [],
            shop_owner: { id: 401001, level: 1, exp: 1, slot_list: [0] },
          }
        : null;
    const [, cell] = await r.open<ShopGiftWidget>("gui/shop_owner/ShopGiftWidget", "ShopGiftWidget");
    cell.init(FIRST);
    expect([cell.isYanjiuOK, cell.Lbl_StudyingDsc?.langID, label(cell.Lbl_StudyingDsc?.node)?.color.toHEX()]).toEqual([
      true,
      133,
      "#dbffa8",
    ]);
    expect(cell.Img_Level.map((s) => shown(s?.node))).toEqual([true, true, true, true, true]);
    // The cell is done, so this handler collects; the exact match on opened screens below would
    // fail if the details opened too.
    cell.Btn_OnClick_OpenInfo();
    await r.rig.settle();
    expect(r.sent.map((s) => [s.cmd, s.data.id])).toEqual([[NetCmd.JIEQU_FINISH_GIFT, FIRST]]);
    expect(r.gui.of("open")).toEqual([[UIID.UIShopGiftUp, FIRST]]);
    // The owner started with 0 experience, so 1 shows that the reply's shop_owner fields reached
    // the stored record.
    expect(GameSys.streetZoneSys.getRoomData(ROOM)?.shopOwnerData?.exp).toBe(1);
  });
});

describe("the souvenir level-up popup", () => {
  // Destroying the node skips the button handler, so the second case shows that the release
  // doesn't depend on it.
  it.each([
    ["its button", true],
    ["a tap outside", false],
  ])("closed by %s rebuilds the screen and shows the held-back level-up", async (_name, byButton) => {
    owner([gift(FIRST, 6)]);
    GameSys.streetZoneSys.setShopGiftUping(true);
    GameSys.streetZoneSys.delaylevelUp = true;
    const [node, v] = await r.open<UIShopGiftUp>("gui/shop_gift/UIShopGiftUp", "UIShopGiftUp", FIRST);
    expect(v.spLevel_StarArr.map((s) => shown(s?.node))).toEqual([true, false, false, false, false]);
    const updates = recordEvents([GameEvent.GIFT_UI_UPDATE]);
    if (byButton) v.Btn_OnClick_CloseUI();
    else node.destroy();
    // Gives the engine one step to finish the close before the checks.
    r.rig.step(1);
    // One update in both cases: closing must not rebuild the screen twice.
    expect([GameSys.streetZoneSys.getShopGiftUping(), updates.length]).toEqual([false, 1]);
    expect(r.gui.of("open")).toContainEqual([UIID.UILevelUp, null]);
  });
});

describe("the souvenir upgrade placeholder", () => {
  it("shows the souvenir's name in its title, a half bar, a fixed time and a finish button bound to nothing", async () => {
    owner([gift(FIRST, 2)]);
    const [, v] = await r.open<UIShopGiftDetails>("gui/shop_owner/UIShopGiftDetails", "UIShopGiftDetails", FIRST);
    // The souvenir is idle, with time 0 and no slot, so the half bar and 00:17:40 don't follow its
    // research.
    expect({
      title: label(v.Lbl_Title?.node)?.string,
      progress: v.PB_GiftTime?.progress,
      time: v.Lbl_Time?.string,
      button: label(v.Lbl_BtnDsc?.node)?.string,
      finish: v.Btn_Finish?.getComponent(Button)?.clickEvents.length,
    }).toEqual({
      title: `T143(${getLangText(TableGift.Item(FIRST)!.name)})`,
      progress: 0.5,
      time: "00:17:40",
      button: "T144",
      finish: 0,
    });
  });
});
