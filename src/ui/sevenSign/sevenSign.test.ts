import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../engine";
import { settleUntil, uiNode } from "../../../test/rig";
import { CostType } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { emitEvent } from "../../framework/helpers";
import { resLoader } from "../../framework/res/ResLoader";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetRequestMessage } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { setRewardAdStandIn } from "../../systems/ad/rewardedAdGate";
import { GameSys } from "../../systems/GameSys";
import { rp_seven_sign } from "../../systems/redpoint/checks/features";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { SIGN_CLAIMED_TEXT } from "../../systems/sign/SevenSignSys";
import { bootSystems, feed, type SysFixture } from "../../systems/testing/sysFixture";
import { Item } from "../common/Item";
import { SIGN_FRAME, type SevenSignWidget } from "./SevenSignWidget";
import type { UISevenSign } from "./UISevenSign";
import "../../startup/views";

/** The sign-in advertisement (global 22). */
const SIGN_AD = 790004;

let fx: SysFixture;
let root: Node;
/**
 * Payloads of sign-in claims alone; the spy below accepts other commands without recording them.
 */
let sent: { id: number; type: number }[];
let shown: number[];

beforeEach(async () => {
  fx = await bootSystems("all", { assets: true });
  // Each text id resolves to T plus the id, for example T166 for the title.
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
  sent = [];
  shown = [];
  // Requests stop here and report success, so a server answer exists only when a test feeds one.
  vi.spyOn(SocketManager.Instance, "requestUnique").mockImplementation((m: NetRequestMessage) => {
    if (m.getCMD() === NetCmd.SEVENSIGN_SIGN) sent.push(m.toJson() as { id: number; type: number });
    return true;
  });
  setRewardAdStandIn({ showRewardAd: (adId) => shown.push(adId) });
});
afterEach(() => {
  setRewardAdStandIn(null);
  vi.restoreAllMocks();
  fx.dispose();
});

/**
 * status says whether today's free claim is open, record holds one number per entry in order, and
 * type selects the cycle.
 */
function signData(status: boolean, record: number[], type = 1) {
  feed(NetCmd.SEVENSIGN_GETDATA, { status, type, record });
}

/**
 * Waits for the rig to settle so that the rows exist before they are handed back. The result is
 * the popup's own array, so messages fed later show in the same widgets.
 */
async function open(): Promise<SevenSignWidget[]> {
  const prefab = await resLoader.loadAsync("bundle", "gui/seven_sign/UISevenSignMain", Prefab);
  const node = instantiate(prefab)!;
  root.addChild(node);
  await fx.rig.settle();
  return (node.getComponent("UISevenSign") as unknown as UISevenSign).widgets;
}

/** One entry as seen: the button shown (grey or not), the cells marked, and the ad card's count. */
function look(w: SevenSignWidget): string {
  // The checks run in a fixed order and the first active node names the row, so a row wrongly
  // showing two buttons would still read as one.
  const grey = (w.BtnSign?.getComponent("Sprite") as { grayscale?: boolean } | null)?.grayscale;
  const button = w.BtnSign?.active
    ? grey
      ? "grey"
      : "free"
    : w.BtnAd?.active
      ? "ad"
      : w.BtnCard?.active
        ? `card ${w.LabCardNum!.string}`
        : w.ImgDone?.active
          ? "done"
          : "none";
  // Counts the cells whose received mark is on, so "ad 2" reads as the advertisement button with
  // two cells marked.
  const marked = w.Node_Item.filter((slot) => slot.children[0]?.getComponent(Item)?.ImgGet?.node.active).length;
  return `${button} ${marked}`;
}
const looks = (ws: SevenSignWidget[]) => ws.map(look);

describe("the sign-in popup", () => {
  it("on a cycle's first day only the first entry is coloured; its claim brings its advertisement button and marks cell 1", async () => {
    signData(true, [0, 0, 0, 0, 0, 0, 0]);
    const ws = await open();
    // This follows signLook: the first entry has a previous value of -1 and is coloured, while the
    // second sees a previous record of 0 and stays grey although the day is open.
    expect(looks(ws)).toEqual(["free 0", "grey 0", "grey 0", "grey 0", "grey 0", "grey 0", "grey 0"]);
    ws[0]!.onBtnSign();
    expect(sent).toEqual([{ id: 701001, type: CostType.FREE }]);
    // The claim has been sent but not answered, so the badge must still be on; it goes off with
    // the reply fed next.
    expect(rp_seven_sign()).toBe(true);
    feed(NetCmd.SEVENSIGN_SIGN, { status: false, type: 1, record: [1, 0, 0, 0, 0, 0, 0] });
    expect(looks(ws).slice(0, 3)).toEqual(["ad 1", "grey 0", "grey 0"]);
    // The activity button's badge is told to go off.
    expect(rp_seven_sign()).toBe(false);
    expect(fx.hookCalls).toContainEqual(["updateStatus", RedPointKey.SEVEN_SIGN]);

    // The second entry the same day: grey, and a tap says come back tomorrow.
    ws[1]!.onBtnSign();
    expect(fx.gui.of("toast")).toEqual([[SIGN_CLAIMED_TEXT]]);
    // Still one request: the second tap was answered with a toast and sent nothing.
    expect(sent).toHaveLength(1);

    // The new day reopens the free claim. Entry 2 now follows a record of 1 and turns free, while
    // entry 3 follows a 0 and stays grey.
    GameSys.zeroUpdate();
    expect(looks(ws).slice(0, 3)).toEqual(["ad 1", "free 0", "grey 0"]);
  });

  it("the free reward's cell takes the sign-in frame, the other two their quality frames", async () => {
    signData(true, [0, 0, 0, 0, 0, 0, 0]);
    const [w] = await open();
    // A function rather than a value, because the frame names have to be read afresh on each poll.
    const frames = () => w!.Node_Item.map((s) => s.children[0]?.getComponent(Item)?.ImgFrame?.spriteFrame?.name);
    // The frames load from the asset tree, which a busy machine may take a while over.
    await settleUntil(() => frames()[0] === SIGN_FRAME.split("/").at(-1));
    const names = frames();
    expect(names[0]).toBe(SIGN_FRAME.split("/").at(-1));
    expect(names.slice(1)).not.toContain(SIGN_FRAME.split("/").at(-1));
  });

  it.each<[string, number[], boolean, string[]]>([
    ["an entry with record 2 marks two cells and still offers the advertisement", [3, 2], false, ["done 3", "ad 2"]],
    ["a record list shorter than the cycle paints the rest unclaimed", [1], true, ["ad 1", "free 0", "grey 0"]],
    ["no record list at all", [], true, ["free 0", "grey 0"]],
  ])("%s", async (_what, record, status, expected) => {
    signData(status, record);
    const ws = await open();
    // The number of rows comes from the cycle, not from the length of the record list.
    expect(ws).toHaveLength(7);
    // Only the leading entries named in the case are compared. With the record [1], entry 2
    // follows a 1 and is free, and entry 3 follows the absent second record, which counts as 0,
    // and is grey.
    expect(looks(ws).slice(0, expected.length)).toEqual(expected);
  });

  it("the second advertisement claim of an entry replaces its buttons with the finished mark", async () => {
    signData(false, [2, 0, 0, 0, 0, 0, 0]);
    const ws = await open();
    ws[0]!.onBtnAd();
    emitEvent(GameEvent.FINISH_REWARD_AD, SIGN_AD);
    expect([shown, sent]).toEqual([[SIGN_AD], [{ id: 701001, type: CostType.AD }]]);
    // Record 3 is the last step: no button remains and all three cells are marked.
    feed(NetCmd.SEVENSIGN_SIGN, { status: false, type: 1, record: [3, 0, 0, 0, 0, 0, 0] });
    expect(look(ws[0]!)).toBe("done 3");
  });

  it.each<[string, boolean, number, string]>([
    ["two ad cards", false, 2, "card 1/2"],
    ["the lifetime card and no ad card", true, 0, "card 1/0"],
  ])(
    "with %s the ad-card button reads its count and claims without an advertisement",
    async (_w, life, cards, text) => {
      // Either condition alone, the lifetime card or a card count above 0, puts the ad-card button
      // in place of the advertisement.
      vi.spyOn(GameSys.shopSys, "canFreeAd").mockReturnValue(life);
      vi.spyOn(GameSys.bagSys, "getAdCardNum").mockReturnValue(cards);
      signData(false, [1, 0, 0, 0, 0, 0, 0]);
      const ws = await open();
      expect(look(ws[0]!)).toBe(`${text} 1`);
      ws[0]!.onBtnAd();
      // No finish event is emitted here, yet the claim is out. It keeps the type AD, since the
      // card replaces the viewing and not the kind of claim.
      expect([shown, sent]).toEqual([[], [{ id: 701001, type: CostType.AD }]]);
    },
  );

  it("the third entry's advertisement claims for the third entry only, though earlier ones have claims left", async () => {
    signData(false, [2, 1, 1, 0, 0, 0, 0]);
    const ws = await open();
    ws[2]!.onBtnAd();
    // The first and third entries use the same advertisement id, so the event cannot tell them
    // apart; the claim has to follow the row that was pressed.
    emitEvent(GameEvent.FINISH_REWARD_AD, SIGN_AD);
    expect(sent).toEqual([{ id: 701003, type: CostType.AD }]);
  });

  it("an entry that may not be claimed is refused before any advertisement", async () => {
    signData(true, [0, 0, 0, 0, 0, 0, 0]);
    const ws = await open();
    // This row shows its grey free button, not the advertisement one. Calling the handler directly
    // proves that it checks the entry itself and does not rely on the button being hidden.
    ws[1]!.onBtnAd();
    expect([shown, sent, fx.gui.of("toast")]).toEqual([[], [], [[NetCode.CAN_NOT_GET]]]);
  });

  it("cycle 3 shows eight entries", async () => {
    signData(true, [], 3);
    const ws = await open();
    // 701001 opens cycle 1 and 701015 opens this one, so the rows must come from the cycle's own
    // list. The empty record does not shorten it.
    expect(ws.map((w) => w.row?.id)).toEqual([701015, 701016, 701017, 701018, 701019, 701020, 701021, 701022]);
  });
});
