/*
 * Drives the double-merge board through requests to a running server and checks replies, pushes
 * and the player in the store. Each test starts from a fresh server and role; most lay out a board
 * with setBoard, send commands with ask or merge, then read the player back. The tests of regained
 * energy move sb.clock.now forward and mostly run the check themselves with tickEnergy.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { NOON } from "../sandbox/testEnv";
import { bootBoardServer, type BoardServer } from "./testing/boardServer";

let sb: BoardServer;
beforeEach(async () => {
  sb = await bootBoardServer(5);
});
afterEach(() => sb.shut());

const ask = (cmd: number, data: WireObject = {}) => sb.ask(cmd, data);
const player = () => sb.player();
const cells = () => player().erhe.cells.slice();
/** Sets the saved board: the given pieces first, the rest empty; the guide done unless told. */
function setBoard(ids: number[], props: Record<string, number> = {}): void {
  const p = player();
  // The board has 30 cells and -1 marks an empty one. A list of more than 30 ids would give a
  // negative array length and throw.
  p.erhe.cells = [...ids, ...new Array<number>(30 - ids.length).fill(-1)];
  // The test's own props are applied last, so they replace the default guide step and the 10
  // points of energy.
  Object.assign(p.props, { [PlayerAttrKey.Guide]: 17005, [PlayerAttrKey.MergeEnergy]: 10 }, props);
  sb.ctx.store.save();
}
const merge = (drag: unknown, target: unknown) =>
  ask(NetCmd.ERHE_MERGE, { drag_index: drag, target_index: target } as WireObject);
const S = NetCode.SUCCESS;

describe("refusals change nothing", () => {
  it.each<[string, number[], number, WireObject, Record<string, number>?]>([
    ["a fractional index", [111, 111], NetCmd.ERHE_MERGE, { drag_index: 0.5, target_index: 1 }],
    ["an index past the board", [111, 111], NetCmd.ERHE_MERGE, { drag_index: 0, target_index: 30 }],
    ["a negative index", [111, 111], NetCmd.ERHE_EXCHANGE, { drag_index: -1, target_index: 1 }],
    ["an index that is text", [111, 111], NetCmd.ERHE_MERGE, { drag_index: "0", target_index: 1 }],
    ["a drop on its own cell", [111, 111], NetCmd.ERHE_MERGE, { drag_index: 0, target_index: 0 }],
    ["an empty dragged cell", [-1, 111], NetCmd.ERHE_EXCHANGE, { drag_index: 0, target_index: 1 }],
    ["unlike pieces", [111, 121], NetCmd.ERHE_MERGE, { drag_index: 0, target_index: 1 }],
    ["top-level pieces", [115, 115], NetCmd.ERHE_MERGE, { drag_index: 0, target_index: 1 }],
    ["a prop use on a basic piece", [111], NetCmd.ERHE_USE_PROP, { index: 0 }],
    ["a prop use on an empty cell", [], NetCmd.ERHE_USE_PROP, { index: 0 }],
    ["an order not on the board", [115, 115], NetCmd.ERHE_FINISH_TASK, { id: 5 }],
    ["an order not complete", [115, 115], NetCmd.ERHE_FINISH_TASK, { id: 1 }],
    ["a draw with energy below its cost", [], NetCmd.ERHE_GETNEW, {}, { [PlayerAttrKey.MergeEnergy]: 0 }],
    ["a refill of an unknown type", [], NetCmd.ERHE_BUYENERGY, { type: 7 }],
    ["a diamond refill without diamonds", [], NetCmd.ERHE_BUYENERGY, { type: 1 }, { erhebuyenergfirst: 1, zuanshi: 5 }],
  ])("%s", async (_what, ids, cmd, data, props) => {
    setBoard(ids, props);
    // The whole player is compared as text, so a refusal that had already taken a price or moved a
    // count would show up, not only a changed board.
    const before = JSON.stringify(player());
    const reply = await ask(cmd, data);
    expect(reply.code).not.toBe(S);
    expect(JSON.stringify(player())).toBe(before);
  });

  it("a draw onto a full board and a box without room for its whole yield are refused", async () => {
    setBoard(new Array<number>(30).fill(111));
    expect((await ask(NetCmd.ERHE_GETNEW)).code).toBe(NetCode.NO_FREE_SLOT);
    // 28 of the 30 cells are filled, so two are free, yet the box is refused: its yield is never
    // placed in part.
    setBoard([231, ...new Array<number>(27).fill(121)]);
    const before = JSON.stringify(player());
    expect((await ask(NetCmd.ERHE_USE_PROP, { index: 0 })).code).toBe(NetCode.NO_FREE_SLOT);
    expect(JSON.stringify(player())).toBe(before);
  });
});

describe("the board's commands", () => {
  // Uses the new role's own board, without setBoard, because the guide depends on it. Cell 1 holds
  // 121 and cell 2 holds 114; the draw puts a second 121 in cell 0, and the merge turns the pair
  // into 122 in cell 1. Finishing order 999 then takes 122 and 114, pays 9 gold, and order 3 takes
  // its place in the list.
  it("a new role's guide: the draw fills cell 0 to match cell 1, the merge makes the guide's order ready", async () => {
    expect(player().erhe.tasks.map((t) => t.id)).toEqual([999, 1, 2]);
    const draw = await ask(NetCmd.ERHE_GETNEW);
    expect([draw.code, draw.data["data"], cells().slice(0, 3)]).toEqual([S, { index: 0, id: 121 }, [121, 121, 114]]);
    const merged = await merge(0, 1);
    expect([merged.code, merged.data["list"]]).toEqual([
      S,
      [
        { index: 0, id: -1 },
        { index: 1, id: 122 },
      ],
    ]);
    const gold = player().props[PlayerAttrKey.SunCoin] ?? 0;
    const done = await ask(NetCmd.ERHE_FINISH_TASK, { id: 999 });
    expect([done.code, done.data["index"], cells().slice(0, 3), player().props[PlayerAttrKey.SunCoin]]).toEqual([
      S,
      0,
      [-1, -1, -1],
      gold + 9,
    ]);
    expect(player().erhe.tasks.map((t) => t.id)).toEqual([3, 1, 2]);
  });

  it.each([
    ["past the guide's draw", [-1, 122], 10012],
    ["before it, beside another piece", [-1, 134], 0],
  ])("a draw into an empty first cell %s copies nothing", async (_what, ids, guide) => {
    setBoard(ids, { [PlayerAttrKey.Guide]: guide });
    const draw = await ask(NetCmd.ERHE_GETNEW);
    // A copy of cell 1 would put 122 or 134 into cell 0, and neither is among the six ids accepted
    // here.
    expect([draw.code, [111, 121, 131, 211, 221, 231].includes(cells()[0]!)]).toEqual([S, true]);
  });

  it("every merge counts for the tasks' merge condition and pushes the lists it moved", async () => {
    setBoard([111, 111, 112, 112]);
    const first = await merge(0, 1);
    const second = await merge(2, 3);
    expect([first.code, second.code, cells().slice(0, 4)]).toEqual([S, S, [-1, 112, -1, 113]]);
    // The pushes of both merges are pooled, and a push of either list is enough to pass.
    expect(
      [...first.pushes, ...second.pushes].some(
        (p) => p.cmd === NetCmd.RENWU_NOTIFY || p.cmd === NetCmd.CHENGJIU_NOTIFY,
      ),
    ).toBe(true);
  });

  it("exchange swaps, a move onto an empty cell moves, and sort packs the pieces to the front", async () => {
    setBoard([111, 121, -1, 131]);
    expect((await ask(NetCmd.ERHE_EXCHANGE, { drag_index: 0, target_index: 1 })).code).toBe(S);
    expect((await ask(NetCmd.ERHE_EXCHANGE, { drag_index: 3, target_index: 5 })).code).toBe(S);
    // The swap gives 121, 111, -1, 131; moving cell 3 to the empty cell 5 then leaves -1 behind in
    // cell 3.
    expect(cells().slice(0, 6)).toEqual([121, 111, -1, -1, -1, 131]);
    const sorted = await ask(NetCmd.ERHE_SORT);
    expect([sorted.code, (sorted.data["list"] as unknown[]).length, cells().slice(0, 4)]).toEqual([
      S,
      30,
      [111, 121, 131, -1],
    ]);
  });

  it("props: an energy box adds its energy up to the limit; a gem gives one piece of its level", async () => {
    // With 25 of 30 points there is room for only five, so the reply's 30 shows the limit at work.
    // The gem in cell 1 turns into a piece in that same cell, which is why cell 1 is read
    // afterwards.
    setBoard([213, 221], { [PlayerAttrKey.MergeEnergy]: 25, [PlayerAttrKey.MergeEnergyLimit]: 30 });
    const box = await ask(NetCmd.ERHE_USE_PROP, { index: 0 });
    expect([box.code, box.data["value"], cells()[0]]).toEqual([S, 30, -1]);
    const gem = await ask(NetCmd.ERHE_USE_PROP, { index: 1 });
    expect([gem.code, [113, 123, 133].includes(cells()[1]!)]).toEqual([S, true]);
  });

  it("refills: the first is free, then 10 diamonds, each to the limit", async () => {
    setBoard([], { [PlayerAttrKey.MergeEnergy]: 0, [PlayerAttrKey.MergeEnergyLimit]: 30, zuanshi: 15 });
    const free = await ask(NetCmd.ERHE_BUYENERGY, { type: 1 });
    expect([free.code, free.data["value"], free.data["get_num"], free.data["number"]]).toEqual([S, 30, 1, 0]);
    // Energy is emptied again so that the second refill has something to fill. It takes 10 of the
    // 15 diamonds, and the 5 left cannot pay for a third.
    player().props[PlayerAttrKey.MergeEnergy] = 0;
    sb.ctx.store.save();
    const paid = await ask(NetCmd.ERHE_BUYENERGY, { type: 1 });
    expect([paid.code, paid.data["number"], player().props["zuanshi"]]).toEqual([S, 1, 5]);
    expect((await ask(NetCmd.ERHE_BUYENERGY, { type: 1 })).code).toBe(NetCode.GOODS_NOT_ENOUGH);
  });
});

describe("energy over time", () => {
  it("regains one point each 60 s up to the limit, pushed while online", async () => {
    setBoard([], { [PlayerAttrKey.MergeEnergy]: 28, [PlayerAttrKey.MergeEnergyLimit]: 30 });
    player().erhe.time = NOON;
    sb.ctx.store.save();
    const pushed: unknown[] = [];
    for (const step of [59, 1, 60, 60]) {
      sb.clock.now += step * 1000;
      await sb.tickEnergy();
      // A frame is awaited only when one is due: none after 59 s, one at 60 s, one at 120 s, and
      // none at 180 s, when the bar is already full. Awaiting one in the other steps would wait
      // for a push that is not coming.
      const frame = step === 59 || pushed.length === 2 ? null : await sb.client.next();
      if (frame) pushed.push([frame.cmd, frame.data]);
    }
    expect(pushed).toEqual([
      [NetCmd.ERHE_ENERGY_NOTIFY, { value: 29, time: NOON + 60 }],
      [NetCmd.ERHE_ENERGY_NOTIFY, { value: 30, time: NOON + 120 }],
    ]);
    expect(player().props[PlayerAttrKey.MergeEnergy]).toBe(30);
  });

  it("a full bar is left alone over time; a draw from it starts the period then", async () => {
    setBoard([], { [PlayerAttrKey.MergeEnergy]: 30, [PlayerAttrKey.MergeEnergyLimit]: 30 });
    player().erhe.time = NOON;
    sb.ctx.store.save();
    sb.clock.now += 300_000;
    await sb.tickEnergy();
    expect(player().erhe.time).toBe(NOON);
    const draw = await ask(NetCmd.ERHE_GETNEW);
    // The period counts from the draw at NOON + 300, not from the old NOON; otherwise the five
    // minutes spent full would pay the drawn point back at once.
    expect([draw.data["value"], draw.data["time"]]).toEqual([29, NOON + 300]);
  });

  it("a login counts the energy regained while away", async () => {
    setBoard([], { [PlayerAttrKey.MergeEnergy]: 3, [PlayerAttrKey.MergeEnergyLimit]: 30 });
    player().erhe.time = NOON;
    sb.ctx.store.save();
    sb.clock.now += 600_000 + 30_000;
    expect((await ask(NetCmd.JIAOSE_GET)).code).toBe(S);
    // 630 s hold ten whole minutes, so 3 becomes 13. The stored time moves by 600 s only, which
    // keeps the remaining 30 s towards the next point.
    expect([player().props[PlayerAttrKey.MergeEnergy], player().erhe.time]).toEqual([13, NOON + 600]);
  });
});

describe("seeded draws", () => {
  async function draws(seed: number): Promise<number[]> {
    // The running server is shut before sb is replaced, since afterEach shuts only the one sb
    // holds at the end.
    await sb.shut();
    sb = await bootBoardServer(seed);
    setBoard([]);
    const out: number[] = [];
    // Eight draws fit the empty board and the 10 points of energy that setBoard gives, at one
    // point each.
    for (let i = 0; i < 8; i++) out.push(((await ask(NetCmd.ERHE_GETNEW)).data["data"] as WireObject)["id"] as number);
    return out;
  }

  it("the same seed gives the same draws", async () => {
    const a = await draws(11);
    const b = await draws(11);
    expect(a).toEqual(b);
    expect(a.every((id) => [111, 121, 131, 211, 221, 231].includes(id))).toBe(true);
  });
});
