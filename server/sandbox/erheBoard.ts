import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { isHeXiaoTask } from "../../src/data/heXiaoGrid";
import { TableDoubleMergeItem, TableDoubleMergeTask } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject, WireValue } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, grant } from "./goods";
import type { ErHeState, PlayerState } from "./model";
import { refusedWith, type Outcome } from "./outcome";
import { adWire, charge } from "./pay";
import { spendAdView } from "./adSpend";
import { nextRandom, pickWeighted, regain } from "./boardDraw";

// The double-merge board's rules on the server: moves, draws, props, orders, refills and energy.

export const ERHE_CELLS = 30;
const EMPTY = -1;
const GLOBAL_ENERGY_PERIOD = 101;
const GLOBAL_DRAW_WEIGHTS = 103;
const GLOBAL_DRAW_COST = 104;
const GLOBAL_PROP_DROPS = 105;
const GLOBAL_ORDER_COUNT = 107;
const GLOBAL_REFILL_AD = 109;
const GLOBAL_REFILL_PRICES = 110;
const GLOBAL_GUIDE_ORDER = 302;
/** The basic chains a draw picks from, in the order of global 103's weights. */
const BASIC_PIECES = [111, 121, 131];
/** Out of 100 draws, how many give a prop of global 105 instead of a basic piece. */
const PROP_DROP_PERCENT = 10;
/** The guide's draw step, saved once that draw is made. */
const GUIDE_DRAW_STEP = 10012;
const REFILL_RES = 1;
const REFILL_AD = 2;
const ZUANSHI = 2;
/** Item types whose use yields something. */
const TYPE_ENERGY_BOX = 4;
const TYPE_BOX = 6;

function cellWire(cells: readonly number[], index: number): WireObject {
  return { [NetKey.INDEX]: index, [NetKey.ID]: cells[index] ?? EMPTY };
}

function cellsWire(cells: readonly number[], indexes: readonly number[]): WireObject[] {
  return indexes.map((i) => cellWire(cells, i));
}

export function tasksWire(erhe: ErHeState): WireObject[] {
  return erhe.tasks.map((t) => ({ [NetKey.ID]: t.id, [NetKey.STATUS]: t.status }));
}

function cellIndex(v: WireValue | undefined): number | null {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < ERHE_CELLS ? v : null;
}

// ---- energy ----

/** Energy regained since the reference time, one per period up to the limit; true when it changed. */
export function catchUpEnergy(player: PlayerState, env: SandboxEnv): boolean {
  const period = Math.max(1, env.tables.globalInt(GLOBAL_ENERGY_PERIOD, 60));
  const limit = player.props[PlayerAttrKey.MergeEnergyLimit] ?? 0;
  const out = regain(player.props[PlayerAttrKey.MergeEnergy] ?? 0, limit, player.erhe.time, env.now, period);
  if (!out) return false;
  player.props[PlayerAttrKey.MergeEnergy] = out.value;
  player.erhe.time = out.since;
  return true;
}

/** The 2106 push. */
export function energyWire(player: PlayerState): WireObject {
  return { [NetKey.VALUE]: player.props[PlayerAttrKey.MergeEnergy] ?? 0, [NetKey.TIME]: player.erhe.time };
}

function addEnergyCapped(player: PlayerState, amount: number): void {
  const limit = player.props[PlayerAttrKey.MergeEnergyLimit] ?? 0;
  const energy = player.props[PlayerAttrKey.MergeEnergy] ?? 0;
  player.props[PlayerAttrKey.MergeEnergy] = Math.max(energy, Math.min(limit, energy + amount));
}

// ---- orders ----

/** Rows of this board only: the second board's id range is never drawn here. */
function orderRow(env: SandboxEnv, id: number): TableDoubleMergeTask | null {
  return isHeXiaoTask(id) ? null : env.tables.row(TableDoubleMergeTask, id);
}

function boardOrders(env: SandboxEnv): TableDoubleMergeTask[] {
  return env.tables.rows(TableDoubleMergeTask).filter((r) => !isHeXiaoTask(r.id));
}

/** True when every piece of one of the order's condition alternatives is on the board. */
function conditionMet(cells: readonly number[], row: TableDoubleMergeTask): boolean {
  const alternatives = (row.condition as unknown[]).filter((a): a is number[] => Array.isArray(a));
  if (alternatives.length === 0) return false;
  return alternatives.some((alt) => {
    const used = new Set<number>();
    return alt.every((piece) => {
      const i = cells.findIndex((c, idx) => c === piece && !used.has(idx));
      if (i < 0) return false;
      used.add(i);
      return true;
    });
  });
}

/**
 * The order that takes a handed-in one's place: among the rows with a priority that are not on the
 * board, those whose condition the board meets come first; then the highest priority, then the
 * lowest id.
 */
export function nextOrder(erhe: ErHeState, env: SandboxEnv): number | null {
  const onBoard = new Set(erhe.tasks.map((t) => t.id));
  const rows = boardOrders(env)
    .filter((r) => r.priority > 0 && !onBoard.has(r.id))
    .map((r) => ({ r, met: conditionMet(erhe.cells, r) }))
    .sort((a, b) => Number(b.met) - Number(a.met) || b.r.priority - a.r.priority || a.r.id - b.r.id);
  return rows[0]?.r.id ?? null;
}

/** The cells an order would use up: for each target in turn the lowest unused cell holding it. */
function orderCells(cells: readonly number[], targets: readonly number[]): number[] | null {
  const used: number[] = [];
  for (const t of targets) {
    const i = cells.findIndex((c, idx) => c === t && !used.includes(idx));
    if (i < 0) return null;
    used.push(i);
  }
  return used;
}

// ---- a new board ----

/**
 * A new role's board fits the beginner guide: the guide's order (global 302) waits on the board, its
 * first target one level down stands in cell 1, its other targets after it, and the guide's draw
 * puts the same one-level-down piece in cell 0, so the guide's merge of cells 0 and 1 makes the order.
 */
export function guideBoard(env: SandboxEnv): number[] {
  const cells = new Array<number>(ERHE_CELLS).fill(EMPTY);
  const [first, ...rest] = orderRow(env, env.tables.globalInt(GLOBAL_GUIDE_ORDER, -1))?.target ?? [];
  const below = first === undefined ? undefined : pieceBelow(env, first);
  if (below !== undefined) cells[1] = below;
  rest.forEach((t, i) => (cells[2 + i] = t));
  return cells;
}

function pieceBelow(env: SandboxEnv, id: number): number | undefined {
  return env.tables.rows(TableDoubleMergeItem).find((r) => r.compose === id)?.id;
}

/** The orders of a new role: the guide's order first, then the highest priorities. */
export function firstOrders(env: SandboxEnv): { id: number; status: number }[] {
  const count = env.tables.globalInt(GLOBAL_ORDER_COUNT, 3);
  const guide = env.tables.globalInt(GLOBAL_GUIDE_ORDER, -1);
  const rest = boardOrders(env)
    .filter((r) => r.priority > 0)
    .sort((a, b) => b.priority - a.priority || a.id - b.id)
    .map((r) => r.id);
  const ids = orderRow(env, guide) ? [guide, ...rest] : rest;
  return ids.slice(0, count).map((id) => ({ id, status: 0 }));
}

// ---- the commands ----

function pieceRow(env: SandboxEnv, id: number | undefined): TableDoubleMergeItem | null {
  return typeof id === "number" && id > 0 ? env.tables.row(TableDoubleMergeItem, id) : null;
}

/** Dragged and target cells of a move, or the refusal. */
function moveCells(player: PlayerState, data: WireObject): { drag: number; target: number } | Outcome {
  const drag = cellIndex(data[NetKey.DRAG_INDEX]);
  const target = cellIndex(data[NetKey.TARGET_INDEX]);
  if (drag === null || target === null || drag === target) return refusedWith(NetCode.ILLEGAL);
  if ((player.erhe.cells[drag] ?? EMPTY) <= 0) return refusedWith(NetCode.ILLEGAL);
  return { drag, target };
}

export function erheMerge(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const move = moveCells(player, data);
  if ("ok" in move) return move;
  const cells = player.erhe.cells;
  const a = cells[move.drag];
  const row = pieceRow(env, a);
  if (!row || a !== cells[move.target] || row.compose === EMPTY) return refusedWith(NetCode.CAN_NOT_MERGE);
  cells[move.drag] = EMPTY;
  cells[move.target] = row.compose;
  return {
    ok: true,
    data: { [NetKey.LIST]: cellsWire(cells, [move.drag, move.target]), [NetKey.TASK_LIST]: tasksWire(player.erhe) },
  };
}

export function erheExchange(player: PlayerState, _env: SandboxEnv, data: WireObject): Outcome {
  const move = moveCells(player, data);
  if ("ok" in move) return move;
  const cells = player.erhe.cells;
  if (cells[move.drag] === cells[move.target]) return refusedWith(NetCode.ILLEGAL);
  [cells[move.drag], cells[move.target]] = [cells[move.target] ?? EMPTY, cells[move.drag] ?? EMPTY];
  return { ok: true, data: { [NetKey.LIST]: cellsWire(cells, [move.drag, move.target]) } };
}

function drawPiece(player: PlayerState, env: SandboxEnv): number {
  const erhe = player.erhe;
  // Only the guide's own draw, before its save, copies the guide's piece: any later empty first
  // cell would otherwise copy whatever lies beside it.
  if ((player.props[PlayerAttrKey.Guide] ?? 0) < GUIDE_DRAW_STEP && erhe.cells[0] === EMPTY) {
    const guided = guideBoard(env)[1];
    if (guided !== undefined && guided > 0 && erhe.cells[1] === guided) return guided;
  }
  const props = env.tables.globalInts(GLOBAL_PROP_DROPS);
  if (props.length > 0 && nextRandom(erhe) * 100 < PROP_DROP_PERCENT) {
    return props[Math.floor(nextRandom(erhe) * props.length)] ?? BASIC_PIECES[0]!;
  }
  return pickWeighted(erhe, BASIC_PIECES, env.tables.globalInts(GLOBAL_DRAW_WEIGHTS)) ?? BASIC_PIECES[0]!;
}

export function erheGetNew(player: PlayerState, env: SandboxEnv): Outcome {
  catchUpEnergy(player, env);
  const cost = Math.max(0, env.tables.globalInt(GLOBAL_DRAW_COST, 1));
  const energy = player.props[PlayerAttrKey.MergeEnergy] ?? 0;
  if (energy < cost) return refusedWith(NetCode.ENERGY_NOT_ENOUGH);
  const free = player.erhe.cells.indexOf(EMPTY);
  if (free < 0) return refusedWith(NetCode.NO_FREE_SLOT);
  if (energy >= (player.props[PlayerAttrKey.MergeEnergyLimit] ?? 0)) player.erhe.time = env.now;
  player.props[PlayerAttrKey.MergeEnergy] = energy - cost;
  player.erhe.cells[free] = drawPiece(player, env);
  return {
    ok: true,
    data: {
      [NetKey.VALUE]: player.props[PlayerAttrKey.MergeEnergy] ?? 0,
      [NetKey.DATA]: cellWire(player.erhe.cells, free),
      [NetKey.TIME]: player.erhe.time,
      [NetKey.TASK_LIST]: tasksWire(player.erhe),
    },
  };
}

/** The pieces of one level across the basic chains. */
function piecesOfLevel(env: SandboxEnv, level: number): number[] {
  return env.tables
    .rows(TableDoubleMergeItem)
    .filter((r) => r.type < TYPE_ENERGY_BOX && r.level === level)
    .map((r) => r.id);
}

export function erheUseProp(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const index = cellIndex(data[NetKey.INDEX]);
  if (index === null) return refusedWith(NetCode.ILLEGAL);
  const erhe = player.erhe;
  const row = pieceRow(env, erhe.cells[index]);
  if (!row || row.type < TYPE_ENERGY_BOX || row.type > TYPE_BOX) return refusedWith(NetCode.ILLEGAL);
  const [a = 0, b = 0] = row.effect;
  // A gem's and a box's effect is [level, count] of random basic pieces; an energy box's is [energy].
  const pool = row.type === TYPE_ENERGY_BOX ? [] : piecesOfLevel(env, a);
  const count = pool.length > 0 ? Math.max(0, b) : 0;
  // The prop's own cell is free once it is used; the yield needs room for all of it or nothing.
  const free = [index, ...erhe.cells.flatMap((c, i) => (c === EMPTY ? [i] : []))];
  if (count > free.length) return refusedWith(NetCode.NO_FREE_SLOT);
  const yieldPieces = Array.from({ length: count }, () => pool[Math.floor(nextRandom(erhe) * pool.length)]!);
  erhe.cells[index] = EMPTY;
  const changed = [index];
  yieldPieces.forEach((piece, i) => {
    const cell = free[i]!;
    erhe.cells[cell] = piece;
    if (!changed.includes(cell)) changed.push(cell);
  });
  if (row.type === TYPE_ENERGY_BOX) {
    catchUpEnergy(player, env);
    addEnergyCapped(player, a);
  }
  return {
    ok: true,
    data: {
      [NetKey.TYPE]: row.type,
      [NetKey.INDEX]: index,
      [NetKey.VALUE]: player.props[PlayerAttrKey.MergeEnergy] ?? 0,
      [NetKey.LIST]: cellsWire(erhe.cells, changed),
      [NetKey.TASK_LIST]: tasksWire(erhe),
    },
  };
}

export function erheFinishTask(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const erhe = player.erhe;
  const id = data[NetKey.ID];
  const position = erhe.tasks.findIndex((t) => t.id === id);
  const row = typeof id === "number" ? orderRow(env, id) : null;
  if (position < 0 || !row) return refusedWith(NetCode.ILLEGAL);
  const used = orderCells(erhe.cells, row.target);
  if (!used) return refusedWith(NetCode.ILLEGAL);
  for (const i of used) erhe.cells[i] = EMPTY;
  const reward = goodsOf(row.reward);
  grant(player, env, reward);
  erhe.tasks.splice(position, 1);
  const next = nextOrder(erhe, env);
  if (next !== null) erhe.tasks.splice(position, 0, { id: next, status: 0 });
  return {
    ok: true,
    data: {
      [NetKey.LIST]: cellsWire(erhe.cells, used),
      [NetKey.TASK_LIST]: tasksWire(erhe),
      [NetKey.REWARD_LIST]: goodsWire(reward),
      [NetKey.INDEX]: position,
    },
  };
}

/** Pieces to the front of the board, by chain and level, then the empty cells. */
export function erheSort(player: PlayerState): Outcome {
  const pieces = player.erhe.cells.filter((c) => c > 0).sort((a, b) => a - b);
  player.erhe.cells = [...pieces, ...new Array<number>(ERHE_CELLS - pieces.length).fill(EMPTY)];
  return {
    ok: true,
    data: { [NetKey.LIST]: player.erhe.cells.map((_, i) => cellWire(player.erhe.cells, i)) },
  };
}

/** A refill to the limit: the first is free, then diamonds at global 110's prices, or an advertisement. */
export function erheBuyEnergy(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const type = data[NetKey.TYPE];
  const erhe = player.erhe;
  const first = (player.props[PlayerAttrKey.ErHeBuyEnergyFirst] ?? 0) === 0;
  let cost: { id: number; num: number }[] = [];
  let ad: WireObject | undefined;
  if (type === REFILL_RES && !first) {
    const pairs = env.tables.globalPairs(GLOBAL_REFILL_PRICES);
    const price = pairs.find(([t = 0]) => t > erhe.resBuyNum)?.[1] ?? pairs[pairs.length - 1]?.[1] ?? 0;
    cost = [{ id: ZUANSHI, num: price }];
    const short = charge(player, env, cost);
    if (short) return { ok: false, ...short };
    erhe.resBuyNum += 1;
  } else if (type === REFILL_AD) {
    const spent = spendAdView(player, env, env.tables.globalInt(GLOBAL_REFILL_AD, 0));
    if ("code" in spent) return { ok: false, ...spent };
    cost = spent.cost;
    ad = adWire(spent.ad);
  } else if (type !== REFILL_RES) return refusedWith(NetCode.ILLEGAL);
  if (type === REFILL_RES && first) player.props[PlayerAttrKey.ErHeBuyEnergyFirst] = 1;
  catchUpEnergy(player, env);
  addEnergyCapped(player, player.props[PlayerAttrKey.MergeEnergyLimit] ?? 0);
  erhe.time = env.now;
  const out: WireObject = {
    [NetKey.VALUE]: player.props[PlayerAttrKey.MergeEnergy] ?? 0,
    [NetKey.COST_LIST]: goodsWire(cost),
    [NetKey.NUMBER]: erhe.resBuyNum,
    [NetKey.GET_NUM]: player.props[PlayerAttrKey.ErHeBuyEnergyFirst] ?? 0,
  };
  if (ad) out[NetKey.AD_DATA] = ad;
  return { ok: true, data: out };
}
