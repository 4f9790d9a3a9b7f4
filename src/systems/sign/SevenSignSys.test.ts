/*
 * Feeds server replies and claim attempts to the seven-day sign-in and checks what each leaves
 * behind. Each test boots a fresh set of systems, sends a reply through `feed` to the handler
 * bound for its command, then reads the sign-in state, the toasts and the recorded hook calls. The
 * first group covers which entries may be claimed, the second what a claim does: refused before
 * sending, granted by a reply, or failed with a code.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CostType } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import { GameSys } from "../GameSys";
import { RedPointKey } from "../redpoint/RedPointKey";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";
import { SIGN_CLAIMED_TEXT } from "./SevenSignSys";

let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems("all");
});
afterEach(() => fx.dispose());

/**
 * `status` ends up in `canDaySign` and `record` holds one claim count per entry, the first entry
 * first.
 */
const signData = (status: boolean, record: number[], type = 1) => ({ status, type, record });
/**
 * Gives one answer per count sent, not per entry of the cycle, so a two-count record yields two
 * booleans.
 */
const claimable = () => GameSys.sevenSignSys.recordList.map((_, i) => GameSys.sevenSignSys.isCanSign(i));

describe("the sign rule", () => {
  it("opens the entries one a day, keeping the advertisement claims of opened ones", () => {
    const sign = GameSys.sevenSignSys;
    feed(NetCmd.SEVENSIGN_GETDATA, signData(true, [0, 0, 0, 0, 0, 0, 0]));
    expect(claimable()).toEqual([true, false, false, false, false, false, false]);
    feed(NetCmd.SEVENSIGN_SIGN, {
      ...signData(false, [1, 0, 0, 0, 0, 0, 0]),
      reward_list: [{ id: 200101, number: 1 }],
    });
    // The reply closed the day. Entry 0 stays claimable because its count of 1 is below 3, while
    // entry 1 has no claim yet and needs an open day.
    expect(claimable()).toEqual([true, false, false, false, false, false, false]);
    // The day change only reopens the day; the counts stay. Entry 1 then opens because entry 0's
    // count is above 0.
    GameSys.zeroUpdate();
    expect(claimable()).toEqual([true, true, false, false, false, false, false]);
    expect(sign.canDaySign).toBe(true);
  });

  // With [3, 0] on an open day entry 0 is used up (3 is not below 3) and entry 1 opens behind it.
  // With [2, 0] on a closed day entry 0 has one claim left and entry 1 must wait.
  it.each<[string, number[], boolean, boolean[]]>([
    ["claimed three times", [3, 0], true, [false, true]],
    ["claimed twice on a closed day", [2, 0], false, [true, false]],
    ["nothing claimed on a closed day", [0, 0], false, [false, false]],
  ])("an entry %s", (_what, record, open, expected) => {
    feed(NetCmd.SEVENSIGN_GETDATA, signData(open, record));
    expect(claimable()).toEqual(expected);
  });

  it("presents a cycle in entry order", () => {
    const orders = [1, 2, 3, 4, 5].map((type) => GameSys.sevenSignSys.signMap.get(type)?.map((r) => r.order));
    // `sort` works in place, so the expected list is sorted from a copy; otherwise the list would
    // be compared with itself and pass in any order.
    for (const list of orders) expect(list).toEqual([...(list ?? [])].sort((a, b) => a - b));
    expect(GameSys.sevenSignSys.getSignList().map((r) => r.id)).toEqual(
      GameSys.sevenSignSys.signMap.get(1)?.map((r) => r.id),
    );
  });
});

describe("claims", () => {
  it.each<[string, number, CostType, number]>([
    ["a row of another cycle", 702001, CostType.FREE, NetCode.CAN_NOT_GET],
    ["an entry not open yet", 701002, CostType.FREE, NetCode.CAN_NOT_GET],
    ["a row that does not exist", 1, CostType.FREE, NetCode.DATA_ERROR],
  ])("%s is refused here with its toast", (_what, rowId, cost, code) => {
    feed(NetCmd.SEVENSIGN_GETDATA, signData(true, [0, 0, 0, 0, 0, 0, 0]));
    // The id 702001 only marks the first case: it is replaced by the id of the first row of cycle
    // 2, which exists but does not belong to the current cycle 1.
    const other = GameSys.sevenSignSys.signMap.get(2)?.[0]?.id ?? 0;
    expect(GameSys.sevenSignSys.doSign(rowId === 702001 ? other : rowId, cost)).toBe(false);
    expect(fx.gui.of("toast")).toEqual([[code]]);
    // The analytics event comes after the last check in `doSign`, so a refused claim must not
    // report one.
    expect(fx.hookCalls.filter((c) => c[0] === "event_qiandao")).toEqual([]);
  });

  it("a successful claim applies the goods, emits the claim event and refreshes the sign-in badge", () => {
    const events = recordEvents([GameEvent.SEVEN_SIGN_GET]);
    feed(NetCmd.SEVENSIGN_SIGN, {
      ...signData(false, [1, 0, 0, 0, 0, 0, 0]),
      reward_list: [{ id: 200101, number: 1 }],
      ad_data: { id: 790004, number: 1, time: 5 },
    });
    expect([GameSys.bagSys.getItemNum(200101), GameSys.guangGaoSys.getData(790004)?.times, events]).toEqual([
      1,
      1,
      [GameEvent.SEVEN_SIGN_GET],
    ]);
    expect(fx.hookCalls).toContainEqual(["updateStatus", RedPointKey.SEVEN_SIGN]);
  });

  it("a claim paid with diamonds takes the cost before it gives the goods", () => {
    GameSys.playerDataSys.setProperty("zuanshi", 100);
    feed(NetCmd.SEVENSIGN_SIGN, {
      ...signData(false, [1, 0, 0, 0, 0, 0, 0]),
      cost_list: [{ id: 2, number: 30 }],
      reward_list: [{ id: 2, number: 50 }],
    });
    // The final balance cannot prove the order, since 100 - 30 + 50 and 100 + 50 - 30 both give
    // 120. The recorded diamond changes can: -30 has to come before 50.
    expect(fx.hookCalls.filter((c) => c[0] === "event_zuanshibianhua")).toEqual([
      ["event_zuanshibianhua", -30],
      ["event_zuanshibianhua", 50],
    ]);
    expect(GameSys.playerDataSys.getZuanShi()).toBe(120);
  });

  it.each([
    [NetCode.HAS_GET, true],
    [NetCode.HAS_GET_ALL, true],
    [NetCode.CAN_NOT_GET, false],
    [NetCode.TIMES_NOT_ENOUGH, false],
    [NetCode.REFUSE, false],
  ])("a failed claim with code %i shows the already-claimed text: %s", (code, shown) => {
    feed(NetCmd.SEVENSIGN_GETDATA, signData(true, [0, 0, 0, 0, 0, 0, 0]));
    feed(NetCmd.SEVENSIGN_SIGN, {}, code);
    expect(fx.gui.of("toast")).toEqual(shown ? [[SIGN_CLAIMED_TEXT]] : []);
    // A failure returns before the reply is parsed or copied, so the day stays open as the earlier
    // data left it.
    expect(GameSys.sevenSignSys.canDaySign).toBe(true);
  });
});
