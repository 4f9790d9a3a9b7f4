/*
 * Tests the two recharge offers through their real views, on a rig built anew for each test. The
 * socket's two send methods are replaced by recorders, so `sent` holds the command numbers in
 * order and no reply ever arrives. A test therefore plays the server itself: it sets the state on
 * the systems, emits the event where one is needed, and reads the nodes that result. The last test
 * also compares the reward tables with the picture files on disk.
 */
import { existsSync, readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../engine/ui/Label";
import { GloablConst } from "../../data/GloablConst";
import { PlayerAttrKey, SystemId } from "../../data/GlobalEnum";
import { TableRechargeFirst } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import type { NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { checkAutoPopUp } from "../../street/autoPopUps";
import { JumpManager } from "../../street/JumpManager";
import { StreetRoomManager } from "../../street/StreetRoomManager";
import { BagSys } from "../../systems/bag/BagSys";
import { GameSys } from "../../systems/GameSys";
import { RechargeFirstSys } from "../../systems/recharge/RechargeFirstSys";
import { Item } from "../common/Item";
import { RenovationRig } from "../renovation/testing/renovationFixture";
import type { CycleRechargeWidget } from "./CycleRechargeWidget";
import type { UICycleRecharge } from "./UICycleRecharge";
import type { UIFirstRecharge } from "./UIFirstRecharge";

let r: RenovationRig;
let sent: number[];
beforeEach(async () => {
  r = new RenovationRig();
  await r.boot();
  sent = [];
  const record = (m: NetRequestMessage) => void sent.push(m.getCMD());
  vi.spyOn(SocketManager.Instance, "request").mockImplementation(record);
  // As the link does: a second request of a command still waiting for its reply is refused.
  const waiting = new Set<number>();
  // Nothing takes a command out of the waiting set, so within one test a second request of the
  // same command stays refused.
  vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation((m: NetRequestMessage) => {
    if (waiting.has(m.getCMD())) return false;
    waiting.add(m.getCMD());
    record(m);
    return true;
  });
  // Opening the views raises this counter and stores the key below, so both are cleared to keep
  // one test from deciding the next.
  StreetRoomManager.Instance().firstInto = 0;
  Frame.storageManager.remove(GloablConst.KEY_CYCLE_RECHARGE);
});
afterEach(async () => {
  await r.dispose();
});

/**
 * Midnight of the server's day in seconds; it needs the timer manager, so call it after the boot.
 */
const today = () => Frame.timerManager!.getDayStartSecond();

describe("the first-recharge offer", () => {
  // The third column is the last claim in seconds from today's midnight: 3600 is one o'clock
  // today, -3600 is 23:00 yesterday. With tag 1 the first gives "claimed" and the second "claim";
  // with tag 3 the time no longer matters. T10 and T11 carry the ids of the claim and claimed
  // texts.
  it.each([
    ["unbought", 0, 0, "T914(6)", true, "#FBFF00"],
    ["bought today", 1, 3600, "T11", false, "#FFFFFF"],
    ["the next day", 1, -3600, "T10", true, "#FFFFFF"],
    ["all paid out", 3, -3600, "T11", false, "#FFFFFF"],
  ])("%s: the button reads %s", async (_what, tag, claimedAt, label, enabled, colour) => {
    GameSys.rechargeFirstSys.tag = tag;
    GameSys.rechargeFirstSys.lastTime = tag ? today() + claimedAt : 0;
    const [, v] = await r.open<UIFirstRecharge>("gui/first_recharge/UIFirstRecharge", "UIFirstRecharge");
    const btn = v.Lbl_Btn as Label;
    expect([btn.string, v.Btn_Get?.interactable, btn.color.toHEX().toUpperCase()]).toEqual([label, enabled, colour]);
    // Looks at the first item of each day, whose ImgGet marks the day as received.
    const marked = v.Node_Days!.children.map(
      (d) => d.getChildByName("Node_Items")!.children[0]!.getChildByPath("NodeRoot/ImgGet")!.active,
    );
    // Days up to the tag are marked: tag 1 gives true, false, false.
    expect(marked).toEqual([1, 2, 3].map((day) => day <= tag));
  });

  it("opening it ends the street's own offer for the run; the claim is sent once however often tapped", async () => {
    const jumps: number[] = [];
    vi.spyOn(JumpManager.Instance(), "jumpTo").mockImplementation((id) => void jumps.push(id));
    GameSys.playerDataSys.setProperty(PlayerAttrKey.Guide, 17005);
    GameSys.rechargeFirstSys.tag = 1;
    GameSys.rechargeFirstSys.lastTime = today() - 3600;
    const [, v] = await r.open<UIFirstRecharge>("gui/first_recharge/UIFirstRecharge", "UIFirstRecharge");
    // Runs after the view was opened, when the street's counter already stands at 1.
    checkAutoPopUp(() => true);
    expect(jumps).not.toContain(SystemId.ShouChong);
    // The view does not disable its button on a press, so the second press has to be stopped
    // further down.
    v.onBtnGet();
    v.onBtnGet();
    expect(sent).toEqual([NetCmd.RECHARGE_FIRST_GETAWARD]);
  });
});

describe("the cyclic-recharge offer", () => {
  async function openCycle(): Promise<UICycleRecharge> {
    GameSys.rechargeGiftSys.isOpen = true;
    // An end three days ahead, 259200 seconds, keeps the offer running and its countdown above 0.
    GameSys.rechargeGiftSys.lastTime = Frame.timerManager!.getServerSecondTime() + 86400 * 3;
    const [, v] = await r.open<UICycleRecharge>("gui/cycle_recharge/UICycleRecharge", "UICycleRecharge");
    await r.rig.settle();
    return v;
  }
  // Sorts a copy by slot, as sorting the view's own array would change the state under test.
  const shown = (v: UICycleRecharge) => [...v.cards].sort((a, b) => a.pos - b.pos).map((c) => [c.pos, c.gift?.id]);
  // Finds a card by its slot, because the array index says nothing binding about the position.
  const card = (v: UICycleRecharge, slot: number) => v.cards.find((c) => c.pos === slot) as CycleRechargeWidget;

  it("a new player sees gifts 802001 to 802006; a claim's popup closed shifts the strip and brings gift seven after 1 s", async () => {
    const v = await openCycle();
    expect(shown(v)).toEqual([0, 1, 2, 3, 4, 5].map((i) => [i, 802001 + i]));
    expect(Frame.storageManager.getBooleanData(GloablConst.KEY_CYCLE_RECHARGE)).toBe(true);
    card(v, 0).onBtnGet();
    expect(sent).toEqual([NetCmd.RECHARGE_GIFT_BUY]);
    // Plays the claim's success by hand. The tag is now one above the view's tag_index of 0, which
    // is the case that shifts the strip and does not rebuild it.
    GameSys.rechargeGiftSys.tag = 1;
    emitEvent(GameEvent.CLOSE_GETGOOD);
    expect(v.tweenIsFinish).toBe(false);
    // Taps during the shift do nothing, on any card.
    r.rig.advance(500);
    for (const c of v.cards) c.onBtnGet();
    expect([sent.length, r.gui.of("toast")]).toEqual([1, []]);
    // Brings the time to 1.5 s, past the end of the animation: the last old card moves after 5 ×
    // 0.2 s and arrives at 1.2 s, and the new one waits 1 s, grows for 0.2 s and moves for 0.2 s,
    // done at 1.4 s.
    r.rig.advance(1000);
    expect(v.tweenIsFinish).toBe(true);
    expect(shown(v)).toEqual([0, 1, 2, 3, 4, 5].map((i) => [i, 802002 + i]));
    expect(card(v, 5).node.scale.x).toBe(1);
    expect([card(v, 0).Img_Lock?.active, card(v, 0).Img_Current?.active]).toEqual([false, true]);
    // With the strip at rest, a press on a card behind the front answers with a toast; the same
    // press during the shift gave none.
    card(v, 2).onBtnGet();
    expect(r.gui.of("toast")).toEqual([[306]]);
  });

  it("another feature's popup shifts nothing; a chain moved by more builds the strip again", async () => {
    const v = await openCycle();
    // The tag still equals tag_index, so onGoodsClosed returns at once.
    emitEvent(GameEvent.CLOSE_GETGOOD);
    expect([v.tweenIsFinish, shown(v)[0]]).toEqual([true, [0, 802001]]);
    // From 0 to 3 is more than one step, so the strip is rebuilt without animation. That is why
    // the new cards, starting at 802004, can be checked without advancing the clock.
    GameSys.rechargeGiftSys.tag = 3;
    emitEvent(GameEvent.CLOSE_GETGOOD);
    expect([v.tweenIsFinish, shown(v)[0], v.cards.length]).toEqual([true, [0, 802004], 6]);
  });

  it("once seen it is not offered again by the street, also after a restart", async () => {
    await openCycle();
    const jumps: number[] = [];
    vi.spyOn(JumpManager.Instance(), "jumpTo").mockImplementation((id) => void jumps.push(id));
    // Forced to true so that a closed feature cannot be the reason why the jump is missing.
    vi.spyOn(GameSys.playerDataSys, "checkIsOpen").mockReturnValue(true);
    checkAutoPopUp(() => true);
    expect(jumps).not.toContain(SystemId.CycleChongZhi);
  });
});

describe("both offers popped up by the street", () => {
  it("name only drawn pictures, and show their panel once every cell's picture is in", async () => {
    const bundle = new URL("../../../assets/bundle/", import.meta.url);
    // An icon counts as drawn when its frame description exists and the svg named inside it exists
    // too; checking the first alone would miss a frame that points to no picture.
    const drawn = (icon: string): boolean => {
      const frame = new URL(`${icon}.frame.json`, bundle);
      if (!existsSync(frame)) return false;
      const { image } = JSON.parse(readFileSync(frame, "utf8")) as { image: string };
      return existsSync(new URL(`${image}.svg`, bundle));
    };
    const first = TableRechargeFirst.Item(RechargeFirstSys.PRODUCT_ID)!;
    // Takes the rewards of the whole chain, not just of the six cards visible at first, so a gift
    // further back cannot bring in an undrawn icon.
    const rewards = [
      ...GameSys.rechargeGiftSys.giftList.flatMap((g) => g.reward),
      ...first.reward_day1,
      ...first.reward_day2,
      ...first.reward_day3,
    ];
    const ids = new Set(rewards.map(([id]) => id!));
    const undrawn = [...ids].filter((id) => {
      const icon = BagSys.getItemConfig(id)?.icon;
      return typeof icon !== "string" || !drawn(icon);
    });
    // The size check keeps the test from passing on empty reward tables, where no icon could be
    // found undrawn.
    expect([ids.size > 20, undrawn]).toEqual([true, []]);

    // No settling: what the first frame after each open shows.
    GameSys.rechargeGiftSys.isOpen = true;
    for (const [path, view, cells] of [
      ["gui/cycle_recharge/UICycleRecharge", "UICycleRecharge", 6],
      ["gui/first_recharge/UIFirstRecharge", "UIFirstRecharge", 6],
    ] as const) {
      const [node] = await r.open(path, view);
      const pictured: boolean[] = [];
      node.walk((n) => {
        const item = n.getComponent(Item);
        // An item without a frame adds false, so comparing with six times true checks the number
        // of cells as well as their pictures.
        if (item) pictured.push(!!item.ImgItem?.spriteFrame);
      });
      expect([view, node.getChildByName("Panel")?.active, pictured]).toEqual([view, true, Array(cells).fill(true)]);
      node.destroy();
    }
  });
});
