/*
 * Checks the client's board logic against scripted replies, with no server rules behind them. A
 * test feeds a login board, makes requests, reads what was sent and hands back an answer of its
 * own. Since moves change the shown board before any reply, the tests look at three things: the
 * immediate local result, the order of sending, and what a confirming, refusing or malformed reply
 * does to the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CoverType, PlayerAttrKey } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GameSys } from "../GameSys";
import { captureRequests, type SentRequest } from "../testing/sentRequests";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";

let fx: SysFixture;
let sent: SentRequest[];
/**
 * Replies to the request that is waiting; a code passed as second argument makes the reply a
 * refusal.
 */
let answer: (data: WireObject, code?: number) => void;

const sys = () => GameSys.heXiaoSys;
const { NONE, HALF, FULL } = CoverType;
type Cells = Record<number, [number, CoverType?]>;
/** 63 open empty cells with the given ones changed (index -> [id, cover]). */
function cellsOf(changes: Cells): WireObject[] {
  // Builds the cells in index order. For example { 31: [21101, HALF] } gives that piece at 31 and
  // id -1 with no cover in the other 62 cells, and an entry without a cover counts as open.
  return Array.from({ length: 63 }, (_, index) => {
    const [id, cover] = changes[index] ?? [-1, NONE];
    return { index, id, cover: cover ?? NONE };
  });
}
function login(changes: Cells = {}, tasks: number[] = []): void {
  feed(NetCmd.HEXIAO_GETDATA, {
    list: cellsOf(changes),
    task_list: tasks.map((id) => ({ id, status: 0 })),
    type_list: [],
    data: { tiliTime: 0 },
    wupin_list: [],
  });
}
const cmds = () => sent.map((s) => s.cmd);
const ids = (...cells: number[]) => cells.map((i) => sys().itemList?.[i]?.id);
const covers = (...cells: number[]) => cells.map((i) => sys().itemList?.[i]?.cover);
const toasts = () => fx.gui.of("toast");
/** Records the payloads of one event. */
function payloads(name: string): unknown[] {
  const seen: unknown[] = [];
  // Subscribes under a new object as the listener's owner, so several recorders can listen without
  // sharing one.
  Frame.eventManager.on(name, (_e, p) => seen.push(p), {});
  return seen;
}

beforeEach(async () => {
  fx = await bootSystems("all");
  ({ sent, answer } = captureRequests());
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

describe("merging and exchanging", () => {
  // Valid indices run from 0 to 62, so 63 is the first one past the board. In each case the code
  // is shown as a toast and the request never leaves the client.
  it.each<[string, Cells, number, number, number]>([
    ["two top-level pieces", { 0: [21115], 1: [21115] }, 0, 1, NetCode.CAN_NOT_MERGE],
    ["unlike pieces", { 0: [21101], 1: [21102] }, 0, 1, NetCode.TYPE_NOT_MATCH],
    ["two empty cells", {}, 0, 1, NetCode.DATA_ERROR],
    ["a cell past the board", { 0: [21101] }, 0, 63, NetCode.DATA_ERROR],
  ])("a merge of %s shows its toast and sends nothing", (_what, cells, a, b, code) => {
    login(cells);
    sys().requestMerge(a, b);
    expect([toasts(), sent]).toEqual([[[code]], []]);
  });

  it("equal pieces merge at once, the half cover of the target goes, its fully covered side neighbours are announced and lowered", () => {
    // 31's neighbours: 24 up, 32 right, 38 down, 30 left; 23 and 39 are diagonal.
    login({ 30: [21101], 31: [21101, HALF], 24: [11001, FULL], 38: [-1, FULL], 23: [11001, FULL], 39: [-1, FULL] });
    // The payload is the dragged cell, the target, then the lowered neighbours. Up and down are 7
    // apart (31 - 7 = 24, 31 + 7 = 38). Cell 32 is a neighbour too but has no cover, so it is not
    // listed, and the empty covered cell 38 is lowered like one that holds a piece.
    const seen = payloads(GameEvent.HX_MERGE_LIST_CHANGE);
    sys().requestMerge(30, 31);
    const list = (seen[0] as { idx: number }[]).map((g) => g.idx);
    expect([ids(30, 31), covers(31, 24, 38, 23, 39), list, sent.map((s) => [s.cmd, s.data])]).toEqual([
      [-1, 21102],
      [NONE, HALF, HALF, FULL, FULL],
      [30, 31, 24, 38],
      [[NetCmd.HEXIAO_MERGE, { drag_index: 30, target_index: 31 }]],
    ]);
  });

  it.each<[string, Cells]>([
    ["two equal pieces", { 0: [21115], 1: [21115] }],
    ["two empty cells", {}],
    ["onto a half-covered piece", { 0: [21101], 1: [22101, HALF] }],
    ["onto an empty covered cell", { 0: [21101], 1: [-1, FULL] }],
  ])("an exchange of %s does nothing and sends nothing", (_what, cells) => {
    login(cells);
    sys().requestExchange(0, 1);
    // A cell missing from the table entry was logged in as empty, hence -1 as its expected id.
    expect([sent, toasts(), ids(0, 1)]).toEqual([[], [], [cells[0]?.[0] ?? -1, cells[1]?.[0] ?? -1]]);
  });

  it("a move onto an empty open cell swaps the ids and keeps the covers", () => {
    login({ 0: [21101] });
    const seen = recordEvents([GameEvent.HX_EXCHANGE_LIST_CHANGE]);
    sys().requestExchange(0, 1);
    expect([ids(0, 1), seen, cmds()]).toEqual([
      [-1, 21101],
      [GameEvent.HX_EXCHANGE_LIST_CHANGE],
      [NetCmd.HEXIAO_EXCHANGE],
    ]);
  });
});

describe("one queue of board commands", () => {
  it("moves made while one waits are sent one after another, each after the previous reply", () => {
    login({ 0: [21101], 1: [21101], 2: [22101], 3: [22101] });
    sys().requestMerge(0, 1);
    sys().requestMerge(2, 3);
    // Moves the 21102 that the first merge has already put in cell 1 locally, although no reply
    // has come yet. Later moves thus build on the shown board, not on the confirmed one.
    sys().requestExchange(1, 4);
    expect(cmds()).toEqual([NetCmd.HEXIAO_MERGE]);
    answer({
      index: 1,
      list: [
        { index: 0, id: -1, cover: 0 },
        { index: 1, id: 21102, cover: 0 },
      ],
    });
    // One reply releases just one command: the second merge goes out and the exchange still waits.
    expect(sent.map((s) => s.data)).toEqual([
      { drag_index: 0, target_index: 1 },
      { drag_index: 2, target_index: 3 },
    ]);
    answer({
      index: 3,
      list: [
        { index: 2, id: -1, cover: 0 },
        { index: 3, id: 22102, cover: 0 },
      ],
    });
    answer({
      list: [
        { index: 1, id: -1, cover: 0 },
        { index: 4, id: 21102, cover: 0 },
      ],
    });
    // The merges leave 21102 in cell 1 and 22102 in cell 3, then the exchange carries 21102 from 1
    // to 4. Once the last reply is in, the confirmed copy must match the shown board.
    expect([
      cmds().length,
      ids(0, 1, 2, 3, 4),
      sys()
        .confirmed.slice(0, 5)
        .map((c) => c.id),
    ]).toEqual([3, [-1, -1, -1, 22102, 21102], [-1, -1, -1, 22102, 21102]]);
  });

  it("a refused move puts back the last confirmed board, drops the moves behind it and redraws their cells", () => {
    login({ 0: [21101], 1: [21101], 2: [22101], 3: [22101], 20: [30101, FULL] });
    sys().requestMerge(0, 1);
    sys().requestMerge(2, 3);
    const redrawn = payloads(GameEvent.HX_CELLS_CHANGE);
    answer({}, NetCode.CAN_NOT_MERGE);
    // The redraw covers the cells of the refused merge and of the dropped one behind it. Cell 20
    // is covered but was never touched, so it must not be in the list.
    const cells = (redrawn[0] as { idx: number }[]).map((g) => g.idx);
    expect([ids(0, 1, 2, 3), cmds(), cells]).toEqual([
      [21101, 21101, 22101, 22101],
      [NetCmd.HEXIAO_MERGE],
      [0, 1, 2, 3],
    ]);
  });

  it("taps on the finish button while a hand-in waits send one request; the reply empties the cells, replaces the orders and pays", () => {
    login({ 0: [21102], 1: [22102] }, [5001, 5002, 5003]);
    expect(sys().getTaskStatusInfo(5001)).toEqual({ id: 5001, finish: true, targetFinish: [true, true] });
    sys().requestFinishTask(5001);
    sys().requestFinishTask(5001);
    const coins = GameSys.playerDataSys.getJinBi();
    // The reply's order list has four entries, but id 2 does not belong to this board and is left
    // out of the three expected below. Reward id 1 lies below the bag item range, so its 150 goes
    // to a player property, here the coins.
    answer({
      list: [
        { index: 0, id: -1, cover: 0 },
        { index: 1, id: -1, cover: 0 },
      ],
      task_list: [{ id: 5004 }, { id: 2 }, { id: 5002 }, { id: 5003 }],
      reward_list: [{ id: 1, number: 150 }],
      index: 0,
    });
    expect([cmds(), ids(0, 1), sys().taskList.map((t) => t.id), GameSys.playerDataSys.getJinBi() - coins]).toEqual([
      [NetCmd.HEXIAO_FINISH_TASK],
      [-1, -1],
      [5004, 5002, 5003],
      150,
    ]);
    // The block is set to 5 once and returned to 0 by the reply; the second tap adds no call of
    // its own.
    expect(fx.gui.of("block")).toEqual([[5], [0]]);
    expect(fx.hookCalls).toContainEqual(["event_game_hecheng", 5001]);
  });

  it("a refused hand-in lifts the input block", () => {
    login({}, [5001]);
    sys().requestFinishTask(5001);
    answer({}, NetCode.NOT_FINISH);
    expect(fx.gui.of("block")).toEqual([[5], [0]]);
  });
});

describe("order status counts uncovered pieces only", () => {
  // Order 5001 asks for 21102 and 22102, and targetFinish keeps that order. With 21102 half
  // covered the result is [false, true], so the order as a whole is unfinished.
  it.each<[string, Cells, boolean[]]>([
    ["both open", { 5: [21102], 6: [22102] }, [true, true]],
    ["one half covered", { 5: [21102, HALF], 6: [22102] }, [false, true]],
    ["one fully covered", { 5: [21102], 6: [22102, FULL] }, [true, false]],
  ])("%s", (_what, cells, targets) => {
    login(cells, [5001]);
    expect(sys().getTaskStatusInfo(5001)).toEqual({ id: 5001, finish: targets.every(Boolean), targetFinish: targets });
  });
});

describe("using a piece", () => {
  it.each<[string, Cells, unknown[][], number]>([
    ["a piece with no use shows the data-error toast", { 0: [11001] }, [[NetCode.DATA_ERROR]], 0],
    ["an empty cell does nothing", {}, [], 0],
    ["a fruit basket from level 4 produces like any generator", { 0: [14004] }, [], 1],
  ])("%s", (_what, cells, toast, count) => {
    login(cells);
    sys().requestUse(0);
    // Where a use is sent, the payload names the cell and carries number -1.
    expect([toasts(), sent.map((s) => s.data)]).toEqual([toast, count ? [{ index: 0, number: -1 }] : []]);
  });

  it("the reply writes the used cell and flies the piece obtained from its source cell", () => {
    login({ 31: [11004] });
    const gen = payloads(GameEvent.HX_GEN_ITEM);
    sys().requestUse(31);
    // The reply holds two cells: data is the piece that was used, and extra_data is where the new
    // piece lands. The event must therefore start at 31 and end at 24.
    answer({
      data: { index: 31, id: 11004, cover: 0 },
      extra_data: { index: 24, id: 21101, cover: 0 },
      reward_list: [],
      index: 31,
    });
    expect([
      ids(24),
      (gen[0] as { bornIdx: number }).bornIdx,
      (gen[0] as { genData: { idx: number } }).genData.idx,
    ]).toEqual([[21101], 31, 24]);
  });
});

describe("trusted replies", () => {
  it("a merge reply's generated piece is written when its cell is valid; index -1 is skipped and logged", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    login({ 0: [21101], 1: [21101], 2: [22101], 3: [22101] });
    const gen = recordEvents([GameEvent.HX_GEN_ITEM]);
    sys().requestMerge(0, 1);
    answer({ index: 1, list: [], extra_data: { index: 9, id: 30101, cover: 0 } });
    sys().requestMerge(2, 3);
    // Only the first generated piece may raise the event, so the count stays at 1, and this one
    // adds the single warning.
    answer({ index: 3, list: [], extra_data: { index: -1, id: 30101, cover: 0 } });
    expect([ids(9), gen.length, warn.mock.calls.length]).toEqual([[30101], 1, 1]);
  });

  it.each<[string, WireObject]>([
    ["a cell past the board", { index: 63, id: 21101, cover: 0 }],
    ["a fractional cell", { index: 1.5, id: 21101, cover: 0 }],
    ["an unknown piece", { index: 2, id: 99999, cover: 0 }],
    ["an unknown cover", { index: 2, id: 21101, cover: 7 }],
  ])("%s in an exchange reply is ignored and logged", (_what, cell) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    login({ 0: [21101] });
    sys().requestExchange(0, 1);
    answer({ list: [cell] });
    // The exchange was already applied locally, so cell 1 holds 21101 and cell 0 is empty. The bad
    // cell is skipped on its own, without undoing the move or writing cell 2.
    expect([ids(0, 1, 2), warn.mock.calls.length]).toEqual([[-1, 21101, -1], 1]);
  });

  // The first list lacks index 0. The second has all 63 cells but index 0 comes last, so checking
  // the length alone would let it through.
  it.each<[string, WireObject[]]>([
    ["62 cells", cellsOf({}).slice(1)],
    ["cells out of order", [...cellsOf({}).slice(1), cellsOf({})[0]!]],
  ])("a login board of %s is not applied", (_what, list) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    login({ 0: [21101] });
    // The board from the login above must survive, which shows that the bad list is turned down
    // whole and not applied cell by cell.
    feed(NetCmd.HEXIAO_GETDATA, { list, task_list: [] });
    expect(ids(0)).toEqual([21101]);
  });

  it("orders outside this board's id range are left out", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    login({}, [1, 5001, 999999]);
    expect(sys().taskList.map((t) => t.id)).toEqual([5001]);
  });
});

it("a stamina push carries the stamina now: stored as is, so a repeated push changes nothing", () => {
  login();
  GameSys.playerDataSys.setProperty(PlayerAttrKey.HeXiaoTili, 20);
  feed(NetCmd.HEXIAO_TILI_NOTIFY, { value: 25, time: 600 });
  // Treating the value as a gain would give 45 after the first push and 70 after this one; storing
  // it gives 25 both times.
  feed(NetCmd.HEXIAO_TILI_NOTIFY, { value: 25, time: 600 });
  expect([GameSys.playerDataSys.getHeXiaoTili(), sys().otherData?.["tiliTime"]]).toEqual([25, 600]);
});

// The three values fail for different reasons: one is negative, one is fractional, and 1e300 is
// whole but beyond exact integer arithmetic.
it.each([-1, 2.5, 1e300])("a stamina push of %s is no amount: logged and the stamina kept", (value) => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  login();
  GameSys.playerDataSys.setProperty(PlayerAttrKey.HeXiaoTili, 20);
  feed(NetCmd.HEXIAO_TILI_NOTIFY, { value, time: 600 });
  expect([GameSys.playerDataSys.getHeXiaoTili(), error.mock.calls.length]).toEqual([20, 1]);
});
