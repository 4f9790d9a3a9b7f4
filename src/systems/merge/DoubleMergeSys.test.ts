/*
 * Checks the double-merge system with hand-written replies. Requests are captured in `sent`
 * instead of reaching a server, `answer` plays the reply to them, and `feed` delivers messages
 * nobody asked for, such as a login board or an energy push. Because a command waits for the reply
 * before it, the order of requests and answers inside a test decides what has been sent at each
 * point. Most expectations compare the shown board, the requests and the recorded events together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CostType, PlayerAttrKey } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GameSys } from "../GameSys";
import { SystemHooks } from "../hooks";
import { captureRequests, type SentRequest } from "../testing/sentRequests";
import { bootSystems, feed, recordEvents, type SysFixture } from "../testing/sysFixture";

let fx: SysFixture;
let sent: SentRequest[];
/**
 * Without a code the reply counts as a success; any other code plays the server's refusal.
 */
let answer: (data: WireObject, code?: number) => void;

/**
 * Looked up at each call, because the systems are booted before each test and do not exist yet
 * when this module loads.
 */
const sys = () => GameSys.doubleMergeSys;
const cells = (ids: readonly number[]) => ids.map((id, index) => ({ index, id }));
/** A board of 30 cells: the given ids first, the rest empty. */
const boardOf = (...ids: number[]) => [...ids, ...new Array<number>(30 - ids.length).fill(-1)];

/**
 * Goes straight to the handler and not through the queue, so calling it again in the middle of a
 * test acts as a replayed login. `extra` is spread last and can replace any field; its `number`
 * becomes the refill count.
 */
function login(ids: readonly number[], tasks: number[] = [], extra: WireObject = {}): void {
  feed(NetCmd.ERHE_GETDATA, {
    time: 1000,
    list: cells(ids),
    task_list: tasks.map((id) => ({ id, status: 0 })),
    number: 0,
    ...extra,
  });
}

const cmds = () => sent.map((s) => s.cmd);
const energy = () => GameSys.playerDataSys.getMergeEnergy();

beforeEach(async () => {
  fx = await bootSystems("all");
  ({ sent, answer } = captureRequests());
});
afterEach(() => {
  fx.dispose();
  vi.restoreAllMocks();
});

describe("merging and exchanging", () => {
  it.each([115, 125, 135, 213, 223, 233])(
    "two top-level %i refuse with the can-not-merge toast and send nothing",
    (id) => {
      login(boardOf(id, id));
      sys().requestMerge(0, 1);
      expect([fx.gui.of("toast"), sent, sys().board().slice(0, 2)]).toEqual([[[NetCode.CAN_NOT_MERGE]], [], [id, id]]);
    },
  );

  it.each([
    ["unlike pieces", boardOf(111, 121), 0, 1],
    ["two empties", boardOf(), 0, 1],
    ["a piece on its own cell", boardOf(111), 0, 0],
  ])("a merge of %s is refused with the toast", (_what, ids, a, b) => {
    login(ids);
    sys().requestMerge(a, b);
    expect([fx.gui.of("toast"), sent.length]).toEqual([[[NetCode.CAN_NOT_MERGE]], 0]);
  });

  it("two equal pieces merge at once into the dropped-on cell and the move is sent", () => {
    login(boardOf(111, 111));
    // Recording starts after the login, which emits events of its own.
    const seen = recordEvents([GameEvent.DOUBLE_MERGE_ITEM_LIST_MERGE]);
    sys().requestMerge(0, 1);
    // No reply has been played yet: cell 1 already shows 112 on the client's own account.
    expect([sys().board().slice(0, 2), seen, sent.map((s) => [s.cmd, s.data])]).toEqual([
      [-1, 112],
      [GameEvent.DOUBLE_MERGE_ITEM_LIST_MERGE],
      [[NetCmd.ERHE_MERGE, { drag_index: 0, target_index: 1 }]],
    ]);
  });

  it.each([
    ["two empty cells", boardOf(), 0, 1],
    ["two equal pieces", boardOf(115, 115), 0, 1],
  ])("an exchange of %s does nothing and sends nothing", (_what, ids, a, b) => {
    // Equal ids end the exchange before anything is queued, and unlike a refused merge it shows no
    // toast.
    login(ids);
    sys().requestExchange(a, b);
    expect([sent, fx.gui.of("toast"), sys().board().slice(0, 2)]).toEqual([[], [], ids.slice(0, 2)]);
  });
});

describe("one queue of board commands", () => {
  it("a second merge made while the first waits is sent after the first reply, in order", () => {
    login(boardOf(111, 111, 121, 121));
    sys().requestMerge(0, 1);
    sys().requestMerge(2, 3);
    expect(cmds()).toEqual([NetCmd.ERHE_MERGE]);
    // This reply frees the queue, which then sends the merge of cells 2 and 3. That move has been
    // on the shown board since it was requested.
    answer({ list: cells([-1, 112]), task_list: [] });
    expect(sent.map((s) => s.data)).toEqual([
      { drag_index: 0, target_index: 1 },
      { drag_index: 2, target_index: 3 },
    ]);
    answer({
      list: [
        { index: 2, id: -1 },
        { index: 3, id: 122 },
      ],
    });
    // With no move pending, the shown and the confirmed board must be the same.
    expect([sys().board().slice(0, 4), sys().confirmed.slice(0, 4)]).toEqual([
      [-1, 112, -1, 122],
      [-1, 112, -1, 122],
    ]);
  });

  it("a refused merge puts back the last confirmed board, drops the moves behind it and redraws", () => {
    login(boardOf(111, 111, 121, 121, 131));
    sys().requestMerge(0, 1);
    // Makes -1, 112, 121, 121, 131 the confirmed board, which is what the refusal further down has
    // to restore.
    answer({ list: cells([-1, 112]) });
    sys().requestMerge(2, 3);
    sys().requestExchange(4, 5);
    const seen = recordEvents([GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT]);
    // Refuses the merge of cells 2 and 3. The exchange of 4 and 5 was shown but never sent, so 131
    // must return to cell 4.
    answer({}, NetCode.CAN_NOT_MERGE);
    expect([sys().board().slice(0, 6), cmds(), seen]).toEqual([
      [-1, 112, 121, 121, 131, -1],
      [NetCmd.ERHE_MERGE, NetCmd.ERHE_MERGE],
      [GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT],
    ]);
  });

  it("a refused draw gives back its energy; later draws queued behind it are dropped and give theirs back", () => {
    login(boardOf());
    GameSys.playerDataSys.setProperty(PlayerAttrKey.MergeEnergy, 5);
    sys().requestGetNew();
    sys().requestGetNew();
    // Each draw takes its energy when requested, sent or not: 5 - 1 - 1 = 3, with one request out.
    expect([energy(), cmds()]).toEqual([3, [NetCmd.ERHE_GETNEW]]);
    answer({}, NetCode.ENERGY_NOT_ENOUGH);
    // Both draws are undone, the refused one and the waiting one, so 3 + 1 + 1 = 5. The last block
    // call carries 0, meaning input is free again.
    expect([energy(), cmds(), fx.gui.of("block").at(-1)]).toEqual([5, [NetCmd.ERHE_GETNEW], [0]]);
  });

  it("a refused draw made without energy gives back nothing", () => {
    login(boardOf());
    // With nothing to take, the draw is still sent but carries no undo; an unconditional give-back
    // would end at 1.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.MergeEnergy, 0);
    sys().requestGetNew();
    answer({}, NetCode.ENERGY_NOT_ENOUGH);
    expect(energy()).toBe(0);
  });

  it("a draw's reply writes its cell, takes the energy and moves the guide only at the draw step", () => {
    login(boardOf());
    GameSys.playerDataSys.setProperty(PlayerAttrKey.MergeEnergy, 8);
    // This is the merge step, so the first draw must not move the guide; only the second one, made
    // at 10012, does.
    SystemHooks.guide = { teachStep: 11003 };
    const seen = recordEvents([GameEvent.TEACH_NEXT_STEP, GameEvent.DOUBLE_MERGE_ITEM_LIST_NEW]);
    sys().requestGetNew();
    answer({ value: 7, data: { index: 4, id: 111 }, time: 1060 });
    SystemHooks.guide.teachStep = 10012;
    sys().requestGetNew();
    answer({ value: 6, data: { index: 5, id: 121 }, time: 1060 });
    // Cleared before the expectation, so that a failing one leaves no guide behind for later
    // tests.
    SystemHooks.guide = null;
    expect([sys().board().slice(4, 6), energy(), seen]).toEqual([
      [111, 121],
      6,
      [GameEvent.DOUBLE_MERGE_ITEM_LIST_NEW, GameEvent.DOUBLE_MERGE_ITEM_LIST_NEW, GameEvent.TEACH_NEXT_STEP],
    ]);
  });

  it("taps on a hand-in or a refill while one waits send one request", () => {
    login(boardOf(115, 115), [5]);
    // Zero means the first refill is still unused, which lets the request pass without any
    // diamonds.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.ErHeBuyEnergyFirst, 0);
    sys().requestFinishTask(5);
    sys().requestFinishTask(5);
    sys().requestBuyEnergy(CostType.RES);
    sys().requestBuyEnergy(CostType.RES);
    // The refill has been waiting behind the hand-in and is sent once this reply arrives.
    answer({ list: cells([-1, -1]), task_list: [{ id: 6 }], index: 0, reward_list: [{ id: 11, number: 40 }] });
    answer({ value: 30, number: 0, get_num: 1 });
    expect([cmds(), GameSys.playerDataSys.getSunCoin(), sys().taskList.map((t) => t.id), energy()]).toEqual([
      [NetCmd.ERHE_FINISH_TASK, NetCmd.ERHE_BUYENERGY],
      40,
      [6],
      30,
    ]);
  });

  it("a refused diamond refill leaves the refill count as the server told it", () => {
    // After 2 refills the price is 30, and the player has 100 diamonds, so the client's own check
    // passes and the refusal comes from the reply.
    login(boardOf(), [], { number: 2 });
    GameSys.playerDataSys.setProperty(PlayerAttrKey.ErHeBuyEnergyFirst, 1);
    GameSys.playerDataSys.setProperty(PlayerAttrKey.ZuanShi, 100);
    sys().requestBuyEnergy(CostType.RES);
    answer({}, NetCode.GOODS_NOT_ENOUGH);
    expect([sys().resBuyNum, cmds()]).toEqual([2, [NetCmd.ERHE_BUYENERGY]]);
  });

  it("a move answered after a replayed login board is not made again on that board", () => {
    login(boardOf(111, 111));
    sys().requestMerge(0, 1);
    // The replayed board drops the merge that is still unanswered, so cells 0 and 1 show 111
    // again.
    login(boardOf(111, 111, 121));
    const shown = sys().board().slice(0, 3);
    // A late success for the dropped merge. Making the move now would wrongly turn cells 0 and 1
    // into -1 and 112.
    answer({ list: [] });
    expect([shown, sys().board().slice(0, 3)]).toEqual([
      [111, 111, 121],
      [111, 111, 121],
    ]);
  });

  it("a replayed login board replaces the shown one and redraws an open board", () => {
    login(boardOf(111, 111));
    sys().requestMerge(0, 1);
    // The refusal redraws the board too, so recording begins only after it.
    answer({}, -1);
    const seen = recordEvents([GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT]);
    login(boardOf(113));
    expect([sys().board().slice(0, 2), seen]).toEqual([[113, -1], [GameEvent.DOUBLE_MERGE_ITEM_LIST_SORT]]);
  });
});

describe("trusting replies", () => {
  it.each([
    ["29 cells", cells(boardOf(111).slice(0, 29))],
    ["cells out of order", cells(boardOf(111)).reverse()],
    ["an unknown piece", cells(boardOf(999))],
    ["an index past the board", [...cells(boardOf(111)).slice(0, 29), { index: 30, id: 111 }]],
  ])("a login board with %s is not applied", (_what, list) => {
    login(boardOf(121));
    // The last list does have 30 entries, so a count alone would accept it; its final index, 30,
    // is one past the last cell.
    feed(NetCmd.ERHE_GETDATA, { list });
    expect(sys().board()[0]).toBe(121);
  });

  it("reply cells naming no cell or no known piece are ignored; the rest are written", () => {
    login(boardOf(111, 111));
    sys().requestUseProp(0);
    // Cells run from 0 to 29, so 30 and 1.5 name none, and 4242 is no piece. Only the 131 for cell
    // 3 is written, and cell 2 stays empty.
    answer({
      value: 3,
      index: 0,
      list: [
        { index: 30, id: 111 },
        { index: 1.5, id: 111 },
        { index: 2, id: 4242 },
        { index: 3, id: 131 },
      ],
    });
    expect(sys().board().slice(0, 4)).toEqual([111, 111, -1, 131]);
  });

  it("orders naming no order row are left out of the list", () => {
    login(boardOf(), [1, 77777, 2]);
    expect(sys().taskList.map((t) => t.id)).toEqual([1, 2]);
  });
});

describe("order status and prices", () => {
  it.each([
    [boardOf(115), [true, false], false],
    [boardOf(115, -1, 115), [true, true], true],
  ])("order 5 on %j", (ids, targets, finish) => {
    // Order 5 wants 115 twice, and one cell can serve only one target: a single 115 gives true and
    // false.
    login(ids, [5]);
    expect(sys().getTaskStatusInfo(5)).toEqual({ id: 5, finish, targetFinish: targets });
  });

  // From the fifth refill on, the price stays at 50.
  it("the diamond price after 0 to 6 refills", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => sys().getCostResNum(n))).toEqual([10, 20, 30, 40, 50, 50, 50]);
  });

  it("an order keeps its customer figure for the run; another order draws its own", () => {
    // The counter gives a new figure at each draw, so a repeated 1 shows that the figure was
    // remembered for the order.
    let next = 0;
    SystemHooks.entities = {
      getEntity: () => null,
      getEntityCount: () => 0,
      addEntity: () => null,
      getRandTouristEntityId: () => ++next,
    };
    const figures = [sys().getTaskNpcId(5), sys().getTaskNpcId(5), sys().getTaskNpcId(6), sys().getTaskNpcId(5)];
    SystemHooks.entities = null;
    expect(figures).toEqual([1, 1, 2, 1]);
  });

  it("the first refill is free and needs no diamonds", () => {
    // With no diamonds, a paid refill would stop at the client's check and send nothing.
    GameSys.playerDataSys.setProperty(PlayerAttrKey.ZuanShi, 0);
    GameSys.playerDataSys.setProperty(PlayerAttrKey.ErHeBuyEnergyFirst, 0);
    sys().requestBuyEnergy(CostType.RES);
    expect([cmds(), fx.gui.of("toast")]).toEqual([[NetCmd.ERHE_BUYENERGY], []]);
  });

  it("an energy push sets the energy and the period's reference time and lights the badge", () => {
    feed(NetCmd.ERHE_ENERGY_NOTIFY, { value: 12, time: 5000 });
    expect([energy(), sys().time, fx.hookCalls.filter((c) => c[0] === "updateStatus")]).toEqual([
      12,
      5000,
      [["updateStatus", "DOUBLE_MERGE"]],
    ]);
  });
});
