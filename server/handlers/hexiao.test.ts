/*
 * Runs the second merge board's commands against a booted server and checks both the replies and
 * the saved role. A case writes a known board with setBoard, sends a command through ask, then
 * reads the role back through player and cell. The server is booted before each test and shut
 * after it, and its clock stands still unless a test moves it. Refusal cases compare the role as
 * JSON before and after; success cases compare cells, orders, stamina and pushes. The last group
 * moves the clock to check how stamina comes back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CoverType, PlayerAttrKey } from "../../src/data/GlobalEnum";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { HeXiaoCell } from "../sandbox/model";
import { NOON } from "../sandbox/testEnv";
import { bootBoardServer, type BoardServer } from "./testing/boardServer";

let sb: BoardServer;
beforeEach(async () => {
  sb = await bootBoardServer(5);
});
afterEach(() => sb.shut());

const ask = (cmd: number, data: WireObject = {}) => sb.ask(cmd, data);
/**
 * Looked up at each call rather than held, since sb is replaced before each test.
 */
const player = () => sb.player();
const { NONE, HALF, FULL } = CoverType;
type Cells = Record<number, [number, CoverType?]>;
/** Sets the saved board: the given cells, the rest empty and open; stamina and orders as told. */
function setBoard(changes: Cells, props: Record<string, number> = {}, tasks = [5001, 5002, 5003]): void {
  const p = player();
  // The board has 63 cells, so valid indexes run from 0 to 62 and 63 is the first one past it.
  p.hexiao.cells = Array.from({ length: 63 }, (_, i): HeXiaoCell => {
    // An id of -1 marks an empty cell. A cell given without a cover is open: { 0: [21101], 1: [-1,
    // HALF] } makes an open piece at 0 and an empty half-covered cell at 1.
    const [id, cover] = changes[i] ?? [-1, NONE];
    return { id, cover: cover ?? NONE };
  });
  p.hexiao.tasks = tasks.map((id) => ({ id, status: 0 }));
  // The stamina count starts at the server's own time, so none is regained until a test moves the
  // clock.
  p.hexiao.time = NOON;
  // Props come last and win over the defaults: without them a board has 10 stamina and a limit of
  // 100.
  Object.assign(p.props, { [PlayerAttrKey.HeXiaoTili]: 10, [PlayerAttrKey.HeXiaoTiliLimit]: 100 }, props);
  sb.ctx.store.save();
}
const cell = (i: number) => player().hexiao.cells[i];
const S = NetCode.SUCCESS;

describe("refusals change nothing", () => {
  const merge = NetCmd.HEXIAO_MERGE;
  const exchange = NetCmd.HEXIAO_EXCHANGE;
  const use = NetCmd.HEXIAO_USE;
  const finish = NetCmd.HEXIAO_FINISH_TASK;
  const pair: Cells = { 0: [21101], 1: [21101] };
  // Each of the 63 cells holds an open piece. The case that uses it replaces cell 0 with a
  // generator, which leaves no place for what it would make.
  const full: Cells = Object.fromEntries(Array.from({ length: 63 }, (_, i) => [i, [21101]]));
  it.each<[string, Cells, number, WireObject, Record<string, number>?]>([
    ["a fractional index", pair, merge, { drag_index: 0.5, target_index: 1 }],
    ["an index past the board", pair, merge, { drag_index: 0, target_index: 63 }],
    ["a negative index", pair, exchange, { drag_index: -1, target_index: 1 }],
    ["an index that is text", pair, merge, { drag_index: "0", target_index: 1 }],
    ["a drop on its own cell", pair, merge, { drag_index: 0, target_index: 0 }],
    ["an empty dragged cell", { 1: [21101] }, exchange, { drag_index: 0, target_index: 1 }],
    ["a half-covered dragged cell", { 0: [21101, HALF], 1: [21101] }, merge, { drag_index: 0, target_index: 1 }],
    ["a merge onto a fully covered cell", { 0: [21101], 1: [21101, FULL] }, merge, { drag_index: 0, target_index: 1 }],
    ["a move into a half-covered cell", { 0: [21101], 1: [-1, HALF] }, exchange, { drag_index: 0, target_index: 1 }],
    [
      "a move into a fully covered piece",
      { 0: [21101], 1: [22101, FULL] },
      exchange,
      { drag_index: 0, target_index: 1 },
    ],
    ["unlike pieces", { 0: [21101], 1: [22101] }, merge, { drag_index: 0, target_index: 1 }],
    ["top-level pieces", { 0: [21115], 1: [21115] }, merge, { drag_index: 0, target_index: 1 }],
    ["an exchange of equal pieces", pair, exchange, { drag_index: 0, target_index: 1 }],
    ["a use of a cell past the board", {}, use, { index: 63 }],
    ["a use of an empty cell", {}, use, { index: 0 }],
    ["a use of a covered generator", { 0: [11004, HALF] }, use, { index: 0 }],
    ["a use of a generator below level 4", { 0: [11003] }, use, { index: 0 }],
    ["a use of a material", { 0: [21101] }, use, { index: 0 }],
    ["a use of the storage", { 0: [40101] }, use, { index: 0 }],
    ["a use of the scissors", { 0: [40201] }, use, { index: 0 }],
    ["a use of a choose-one box", { 0: [50101] }, use, { index: 0 }],
    ["a use with an option", { 0: [11004] }, use, { index: 0, number: 2 }],
    ["a use with no free open cell", { ...full, 0: [11004] }, use, { index: 0 }],
    ["a use with stamina below the cost", { 0: [11004] }, use, { index: 0 }, { [PlayerAttrKey.HeXiaoTili]: 0 }],
    ["an order not on the board", { 0: [21102], 1: [22102] }, finish, { id: 5004 }],
    ["an order of the other board", { 0: [115], 1: [125] }, finish, { id: 1 }],
    ["an order not complete", { 0: [21102] }, finish, { id: 5001 }],
    ["an order whose piece is covered", { 0: [21102], 1: [22102, HALF] }, finish, { id: 5001 }],
  ])("%s", async (_what, cells, cmd, data, props) => {
    setBoard(cells, props);
    // The whole role is compared, not just the board, so a refusal that took stamina, coins or an
    // order would also fail. The snapshot must come after setBoard, which itself changes the role.
    const before = JSON.stringify(player());
    const reply = await ask(cmd, data);
    expect(reply.code).not.toBe(S);
    expect(JSON.stringify(player())).toBe(before);
  });

  it.each([2702, 2704, 2706, 2708, 2709, 2710, 2711, 2712, 2713, 2714, 2715, 2717])(
    "command %i with no client side stays refused",
    async (cmd) => {
      // Cell 0 holds a real piece, so the refusal does not come from an empty cell.
      setBoard({ 0: [21101] });
      const before = JSON.stringify(player());
      expect((await ask(cmd, { index: 0 })).code).not.toBe(S);
      expect(JSON.stringify(player())).toBe(before);
    },
  );
});

describe("the board's commands", () => {
  it("a merge uncovers a half-covered target and half-uncovers its fully covered side neighbours, not the diagonal ones", async () => {
    // The indexes fit rows of seven: 24 is 31 - 7 and 32 is 31 + 1, both side neighbours of the
    // target, while 23 is 31 - 8, a diagonal one that must stay fully covered.
    setBoard({ 30: [21101], 31: [21101, HALF], 24: [11001, FULL], 32: [-1, FULL], 23: [11001, FULL] });
    const reply = await ask(NetCmd.HEXIAO_MERGE, { drag_index: 30, target_index: 31 });
    const listed = (reply.data["list"] as WireObject[]).map((c) => [c["index"], c["id"], c["cover"]]);
    // The order of the list is checked too: the emptied cell, the merged one, then the neighbours.
    // Two 21101 make one 21102, and the empty cell 32 loses a layer of cover just as the piece at
    // 24 does.
    expect([reply.code, listed, cell(23)]).toEqual([
      S,
      [
        [30, -1, NONE],
        [31, 21102, NONE],
        [24, 11001, HALF],
        [32, -1, HALF],
      ],
      { id: 11001, cover: FULL },
    ]);
  });

  it("exchange swaps open pieces and a move onto an empty open cell moves", async () => {
    setBoard({ 0: [21101], 1: [22101] });
    expect((await ask(NetCmd.HEXIAO_EXCHANGE, { drag_index: 0, target_index: 1 })).code).toBe(S);
    // After the swap cell 1 holds 21101, so this moves that piece on to 5 and leaves 1 empty.
    expect((await ask(NetCmd.HEXIAO_EXCHANGE, { drag_index: 1, target_index: 5 })).code).toBe(S);
    expect([cell(0)?.id, cell(1)?.id, cell(5)?.id]).toEqual([22101, -1, 21101]);
  });

  it("a generator costs its stamina, puts a piece it makes in the nearest free open cell and pushes the stamina", async () => {
    // 24 is taken and 25 covered: the walk's next free open cell above-right of 31 is 32.
    setBoard({ 31: [14004], 24: [21101], 25: [-1, HALF] });
    // A number of -1 is accepted as a plain use, while the option 2 in the refusals above is not.
    const reply = await ask(NetCmd.HEXIAO_USE, { index: 31, number: -1 });
    const extra = reply.data["extra_data"] as WireObject;
    const push = reply.pushes.find((p) => p.cmd === NetCmd.HEXIAO_TILI_NOTIFY);
    expect([reply.code, reply.data["index"], extra["index"], extra["id"], cell(32)?.id]).toEqual([
      S,
      31,
      32,
      24101,
      24101,
    ]);
    // The 10 stamina from setBoard less a cost of 1 leaves 9.
    expect([player().props[PlayerAttrKey.HeXiaoTili], push?.data]).toEqual([9, { value: 9, time: NOON }]);
  });

  it("random boxes: a piece box turns into one of its pieces, a stamina box gives 20 stamina", async () => {
    setBoard({ 0: [53101], 1: [54101] });
    const box = await ask(NetCmd.HEXIAO_USE, { index: 0 });
    const stamina = await ask(NetCmd.HEXIAO_USE, { index: 1 });
    // The piece is drawn at random, so the test accepts any of the three. It takes the box's own
    // cell, whereas the stamina box leaves its cell empty.
    expect([box.code, [21101, 21201, 22101].includes(cell(0)!.id), stamina.code, cell(1)?.id]).toEqual([
      S,
      true,
      S,
      -1,
    ]);
    expect(player().props[PlayerAttrKey.HeXiaoTili]).toBe(30);
  });

  it("a hand-in empties the cells it uses, pays, and puts the next order in its place", async () => {
    // Order 5001 needs one 21102 and one 22102. Of the two 21102 the one at the lower index goes,
    // and the spare at 4 stays.
    setBoard({ 3: [21102], 4: [21102], 9: [22102] });
    const coins = player().props[PlayerAttrKey.JinBi] ?? 0;
    const reply = await ask(NetCmd.HEXIAO_FINISH_TASK, { id: 5001 });
    expect([reply.code, reply.data["index"], cell(3)?.id, cell(4)?.id, cell(9)?.id]).toEqual([S, 0, -1, 21102, -1]);
    expect([player().hexiao.tasks.map((t) => t.id), (player().props[PlayerAttrKey.JinBi] ?? 0) - coins]).toEqual([
      [5004, 5002, 5003],
      150,
    ]);
  });

  it("a new role's board has this board's own orders, a usable generator of each of their chains, and the double-merge board none of them", () => {
    // No setBoard here: the role is looked at just as the boot made it.
    const p = player();
    const gens = p.hexiao.cells.filter((c) => c.cover === NONE && c.id > 10000 && c.id < 20000).map((c) => c.id);
    // A sort without a comparer orders numbers as text, which gives the same order here because
    // these ids have five digits each.
    expect([p.hexiao.tasks.map((t) => t.id), gens.sort()]).toEqual([
      [5001, 5002, 5003],
      [11004, 12004, 13004, 14004],
    ]);
    expect(p.erhe.tasks.every((t) => t.id < 5001)).toBe(true);
  });
});

describe("stamina over time", () => {
  it("regains one point each 120 s up to the limit, pushed while online with the stamina now", async () => {
    setBoard({}, { [PlayerAttrKey.HeXiaoTili]: 98, [PlayerAttrKey.HeXiaoTiliLimit]: 100 });
    const pushed: unknown[] = [];
    // The seconds add up to 119, 120, 240 and 360: nothing yet, then 99, then 100, then nothing
    // more because the limit is reached.
    for (const step of [119, 1, 120, 120]) {
      sb.clock.now += step * 1000;
      await sb.tickEnergy();
      // A frame is awaited just for the two steps that should push; at the others none is due to
      // arrive.
      if (step !== 119 && pushed.length < 2) pushed.push((await sb.client.next()).data);
    }
    expect(pushed).toEqual([
      { value: 99, time: NOON + 120 },
      { value: 100, time: NOON + 240 },
    ]);
    expect(player().props[PlayerAttrKey.HeXiaoTili]).toBe(100);
  });

  it.each([
    ["takes a use the stamina regained pays for", 120, S, 0, NOON + 120],
    ["refuses one it does not, counting nothing in", 119, NetCode.ENERGY_NOT_ENOUGH, 0, NOON],
  ])("%s", async (_what, seconds, code, tili, time) => {
    setBoard({ 31: [14004] }, { [PlayerAttrKey.HeXiaoTili]: 0 });
    // The clock counts milliseconds, while the saved time is in seconds.
    sb.clock.now += seconds * 1000;
    expect((await ask(NetCmd.HEXIAO_USE, { index: 31 })).code).toBe(code);
    // After 120 s one point is regained and spent at once, so stamina ends at 0 but the time moves
    // on. After 119 s the refusal leaves the time at NOON, so the seconds already waited still
    // count.
    expect([player().props[PlayerAttrKey.HeXiaoTili], player().hexiao.time]).toEqual([tili, time]);
  });

  it("a login counts the stamina regained while away", async () => {
    setBoard({}, { [PlayerAttrKey.HeXiaoTili]: 3 });
    sb.clock.now += 600_000 + 30_000;
    expect((await ask(NetCmd.JIAOSE_GET)).code).toBe(S);
    // 630 s hold five full steps of 120 s, so 3 becomes 8. The time moves by 600 s, not 630, which
    // keeps the 30 s left over for the next point.
    expect([player().props[PlayerAttrKey.HeXiaoTili], player().hexiao.time]).toEqual([8, NOON + 600]);
  });
});
