import { CoverType, HeXiaoUseType, PlayerAttrKey } from "../../src/data/GlobalEnum";
import {
  freeCells,
  HEXIAO_EMPTY,
  HEXIAO_ITEM_NUM,
  isHeXiaoCell,
  isHeXiaoTask,
  mergeCoverCells,
} from "../../src/data/heXiaoGrid";
import { TableDoubleMergeTask, TableMergeInitial, TableMergeItem } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { pickWeighted, regain } from "./boardDraw";
import { goodsOf, goodsWire, grant } from "./goods";
import type { HeXiaoCell, HeXiaoState, PlayerState } from "./model";
import { refusedWith, type Outcome } from "./outcome";

// The second merge board's rules on the server: merges, moves, generator and box uses, orders and
// stamina.

const ORDER_COUNT = 3;
/** Seconds for one point of stamina. */
export const TILI_PERIOD = 120;
/** Stamina a stamina box gives. */
const TILI_BOX = 20;
// Cells carry a discount in ten-thousandths; untouched cells hold the full price.
const NO_DISCOUNT = 10_000;

const TILI_BOX_TYPE = 541;

export function cellWire(cells: readonly HeXiaoCell[], index: number): WireObject {
  const c = cells[index] ?? { id: HEXIAO_EMPTY, cover: CoverType.NONE };
  return {
    [NetKey.INDEX]: index,
    [NetKey.ID]: c.id,
    [NetKey.COVER]: c.cover,
    [NetKey.STATUS]: 0,
    [NetKey.TYPE]: 0,
    [NetKey.TIME]: 0,
    [NetKey.NUMBER]: 0,
    [NetKey.VALUE]: NO_DISCOUNT,
    [NetKey.LIST]: [],
  };
}

function cellsWire(cells: readonly HeXiaoCell[], indexes: readonly number[]): WireObject[] {
  return indexes.map((i) => cellWire(cells, i));
}

function tasksWire(hx: HeXiaoState): WireObject[] {
  return hx.tasks.map((t) => ({ [NetKey.ID]: t.id, [NetKey.STATUS]: t.status }));
}

// ---- a new board ----

function orderRows(env: SandboxEnv): TableDoubleMergeTask[] {
  return env.tables
    .rows(TableDoubleMergeTask)
    .filter((r) => isHeXiaoTask(r.id))
    .sort((a, b) => b.priority - a.priority || a.id - b.id);
}

/** A new role's board: merge_initial's row n is cell n - 1; this board's highest orders. */
export function initialHeXiao(env: SandboxEnv, seed: number): HeXiaoState {
  const cells = Array.from({ length: HEXIAO_ITEM_NUM }, () => ({ id: HEXIAO_EMPTY, cover: CoverType.NONE }));
  for (const row of env.tables.rows(TableMergeInitial)) {
    const index = row.id - 1;
    if (isHeXiaoCell(index)) cells[index] = { id: row.piece_id, cover: row.type_cover };
  }
  const tasks = orderRows(env)
    .slice(0, ORDER_COUNT)
    .map((r) => ({ id: r.id, status: 0 }));
  return { cells, tasks, time: env.now, seed };
}

/** HEXIAO_GETDATA: all 63 cells in index order. */
export function hexiaoReply(player: PlayerState): WireObject {
  const hx = player.hexiao;
  return {
    [NetKey.LIST]: hx.cells.map((_, i) => cellWire(hx.cells, i)),
    [NetKey.TASK_LIST]: tasksWire(hx),
    [NetKey.TYPE_LIST]: [],
    [NetKey.DATA]: { tiliTime: hx.time },
    [NetKey.WUPIN_LIST]: [],
  };
}

// ---- stamina ----

function tili(player: PlayerState): number {
  return player.props[PlayerAttrKey.HeXiaoTili] ?? 0;
}

function regained(player: PlayerState, env: SandboxEnv): { value: number; since: number } | null {
  const limit = player.props[PlayerAttrKey.HeXiaoTiliLimit] ?? 0;
  return regain(tili(player), limit, player.hexiao.time, env.now, TILI_PERIOD);
}

/** The stamina counting what has come back since the period began, without keeping it. */
function tiliNow(player: PlayerState, env: SandboxEnv): number {
  return regained(player, env)?.value ?? tili(player);
}

/** Stamina regained since the period began, one per period up to the limit; true when it changed. */
export function catchUpTili(player: PlayerState, env: SandboxEnv): boolean {
  const out = regained(player, env);
  if (!out) return false;
  player.props[PlayerAttrKey.HeXiaoTili] = out.value;
  player.hexiao.time = out.since;
  return true;
}

/** The 2707 push: the stamina now and the start of its period. */
export function tiliWire(player: PlayerState): WireObject {
  return { [NetKey.VALUE]: tili(player), [NetKey.TIME]: player.hexiao.time };
}

function spendTili(player: PlayerState, env: SandboxEnv, cost: number): void {
  const limit = player.props[PlayerAttrKey.HeXiaoTiliLimit] ?? 0;
  if (tili(player) >= limit) player.hexiao.time = env.now;
  player.props[PlayerAttrKey.HeXiaoTili] = tili(player) - cost;
}

// ---- the commands ----

function cellIndex(v: unknown): number | null {
  return isHeXiaoCell(v) ? v : null;
}

function pieceRow(env: SandboxEnv, id: number | undefined): TableMergeItem | null {
  return typeof id === "number" && id > 0 ? env.tables.row(TableMergeItem, id) : null;
}

/** Dragged and target cells of a move: two cells, the dragged one an uncovered piece. */
function moveCells(player: PlayerState, data: WireObject): { drag: number; target: number } | Outcome {
  const drag = cellIndex(data[NetKey.DRAG_INDEX]);
  const target = cellIndex(data[NetKey.TARGET_INDEX]);
  if (drag === null || target === null || drag === target) return refusedWith(NetCode.ILLEGAL);
  const cell = player.hexiao.cells[drag];
  if (!cell || cell.id <= 0 || cell.cover !== CoverType.NONE) return refusedWith(NetCode.ILLEGAL);
  return { drag, target };
}

export function hexiaoMerge(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const move = moveCells(player, data);
  if ("ok" in move) return move;
  const cells = player.hexiao.cells;
  const a = cells[move.drag]!;
  const b = cells[move.target]!;
  if (b.cover === CoverType.FULL) return refusedWith(NetCode.ILLEGAL);
  if (a.id !== b.id) return refusedWith(NetCode.TYPE_NOT_MATCH);
  const row = pieceRow(env, a.id);
  if (!row || row.merge === HEXIAO_EMPTY) return refusedWith(NetCode.CAN_NOT_MERGE);
  const covered = mergeCoverCells(cells, move.target);
  cells[move.drag] = { id: HEXIAO_EMPTY, cover: a.cover };
  cells[move.target] = { id: row.merge, cover: b.cover === CoverType.HALF ? CoverType.NONE : b.cover };
  for (const i of covered) cells[i] = { id: cells[i]!.id, cover: CoverType.HALF };
  return {
    ok: true,
    data: {
      [NetKey.INDEX]: move.target,
      [NetKey.LIST]: cellsWire(cells, [move.drag, move.target, ...covered]),
    },
  };
}

export function hexiaoExchange(player: PlayerState, _env: SandboxEnv, data: WireObject): Outcome {
  const move = moveCells(player, data);
  if ("ok" in move) return move;
  const cells = player.hexiao.cells;
  const a = cells[move.drag]!;
  const b = cells[move.target]!;
  if (b.cover !== CoverType.NONE || a.id === b.id) return refusedWith(NetCode.ILLEGAL);
  cells[move.drag] = { id: b.id, cover: a.cover };
  cells[move.target] = { id: a.id, cover: b.cover };
  return { ok: true, data: { [NetKey.LIST]: cellsWire(cells, [move.drag, move.target]) } };
}

/** The pieces a generator makes or a box gives (its `create`, [piece, weight] each) that exist. */
function createOptions(env: SandboxEnv, row: TableMergeItem): number[][] {
  return (row.create as unknown[]).filter(
    (c): c is number[] => Array.isArray(c) && typeof c[0] === "number" && pieceRow(env, c[0]) !== null,
  );
}

/** One of the pieces of a row's `create` by weight, from the board's own draw; undefined when it has none. */
function pickCreated(env: SandboxEnv, hx: HeXiaoState, row: TableMergeItem): number | undefined {
  const options = createOptions(env, row);
  if (options.length === 0) return undefined;
  return pickWeighted(
    hx,
    options.map((o) => o[0]!),
    options.map((o) => o[1] ?? 0),
  );
}

/** A use's reply: the used cell, and the cell its piece went to when it made one. */
function useReply(hx: HeXiaoState, index: number, made: number | null): Outcome {
  const data: WireObject = { [NetKey.DATA]: cellWire(hx.cells, index) };
  if (made !== null) data[NetKey.EXTRA_DATA] = cellWire(hx.cells, made);
  data[NetKey.REWARD_LIST] = [];
  data[NetKey.INDEX] = index;
  return { ok: true, data };
}

/** A generator's produce: one of its `create` pieces by weight, in the first free open cell around it. */
function produce(player: PlayerState, env: SandboxEnv, index: number, row: TableMergeItem): Outcome {
  const hx = player.hexiao;
  if (createOptions(env, row).length === 0) return refusedWith(NetCode.ILLEGAL);
  const free = freeCells(
    hx.cells.map((c, i) => ({ ...c, i })),
    index,
    1,
  )[0];
  if (!free) return refusedWith(NetCode.NO_FREE_SLOT);
  // Stamina regained so far counts; a refusal leaves it to be counted later.
  const cost = Math.max(0, row.use_cost);
  if (tiliNow(player, env) < cost) return refusedWith(NetCode.ENERGY_NOT_ENOUGH);
  catchUpTili(player, env);
  const picked = pickCreated(env, hx, row)!;
  spendTili(player, env, cost);
  hx.cells[free.i] = { id: picked, cover: CoverType.NONE };
  return useReply(hx, index, free.i);
}

/** A random box: its piece takes the box's cell; a stamina box gives stamina and leaves the cell empty. */
function openBox(player: PlayerState, env: SandboxEnv, index: number, row: TableMergeItem): Outcome {
  const hx = player.hexiao;
  if (row.piece_type === TILI_BOX_TYPE) {
    catchUpTili(player, env);
    player.props[PlayerAttrKey.HeXiaoTili] = tili(player) + TILI_BOX;
    hx.cells[index] = { id: HEXIAO_EMPTY, cover: CoverType.NONE };
    return useReply(hx, index, null);
  }
  const picked = pickCreated(env, hx, row);
  if (picked === undefined) return refusedWith(NetCode.ILLEGAL);
  hx.cells[index] = { id: picked, cover: CoverType.NONE };
  return useReply(hx, index, index);
}

/** Use of an uncovered piece: a generator produces, a random box opens; every other use is refused. */
export function hexiaoUse(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const index = cellIndex(data[NetKey.INDEX]);
  const option = data[NetKey.NUMBER];
  if (index === null || (option !== undefined && option !== -1)) return refusedWith(NetCode.ILLEGAL);
  const cell = player.hexiao.cells[index]!;
  const row = cell.cover === CoverType.NONE ? pieceRow(env, cell.id) : null;
  if (!row) return refusedWith(NetCode.ILLEGAL);
  switch (row.type_use) {
    case HeXiaoUseType.MUTI:
      return produce(player, env, index, row);
    case HeXiaoUseType.LIHE_SUIJI:
    case HeXiaoUseType.LIHE_SUIJI_BAODI:
      return openBox(player, env, index, row);
    default:
      return refusedWith(NetCode.ILLEGAL);
  }
}

/** The cells an order uses: per target the lowest uncovered unused cell holding it. */
function orderCells(cells: readonly HeXiaoCell[], targets: readonly number[]): number[] | null {
  const used: number[] = [];
  for (const t of targets) {
    const i = cells.findIndex((c, idx) => c.id === t && c.cover === CoverType.NONE && !used.includes(idx));
    if (i < 0) return null;
    used.push(i);
  }
  return used;
}

/** The order that takes a handed-in one's place: the highest priority not on the board, the one handed in last. */
function nextOrder(hx: HeXiaoState, env: SandboxEnv, done: number): number | null {
  const onBoard = new Set(hx.tasks.map((t) => t.id));
  const rows = orderRows(env).filter((r) => !onBoard.has(r.id));
  return (rows.find((r) => r.id !== done) ?? rows[0])?.id ?? null;
}

export function hexiaoFinishTask(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const hx = player.hexiao;
  const id = data[NetKey.ID];
  const position = hx.tasks.findIndex((t) => t.id === id);
  const row = typeof id === "number" && isHeXiaoTask(id) ? env.tables.row(TableDoubleMergeTask, id) : null;
  if (position < 0 || !row) return refusedWith(NetCode.NOT_EXIST);
  const used = orderCells(hx.cells, row.target);
  if (!used) return refusedWith(NetCode.NOT_FINISH);
  for (const i of used) hx.cells[i] = { id: HEXIAO_EMPTY, cover: CoverType.NONE };
  const reward = goodsOf(row.reward);
  grant(player, env, reward);
  hx.tasks.splice(position, 1);
  const next = nextOrder(hx, env, row.id);
  if (next !== null) hx.tasks.splice(position, 0, { id: next, status: 0 });
  return {
    ok: true,
    data: {
      [NetKey.LIST]: cellsWire(hx.cells, used),
      [NetKey.TASK_LIST]: tasksWire(hx),
      [NetKey.REWARD_LIST]: goodsWire(reward),
      [NetKey.INDEX]: position,
    },
  };
}
