import { TableDoubleMergeTask, TableMergeInitial } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { firstOrders as firstErHeOrders, guideBoard } from "./erheBoard";
import type { ErHeState, HeXiaoState, PlayerState } from "./model";
import { DAY_SECONDS, dayStart, daysBetween } from "./time";

const GLOBAL_GAME_ROTATION = 19;
const GLOBAL_MERGE_ORDER_COUNT = 107;
const GLOBAL_GUIDE_ORDER = 302;
const GLOBAL_GUIDE_ORDERS = 304;
const HEXIAO_CELLS = 63;
// Second merge board cells carry a discount in ten-thousandths; untouched cells hold the full price.
const HEXIAO_NO_DISCOUNT = 10_000;

/** BAOXIANG_GETDATA fields: the chest refreshes at the next day start. */
export function freshBox(env: SandboxEnv, count = 0): { time: number; number: number } {
  return { time: dayStart(env.now) + DAY_SECONDS, number: count };
}

export function boxReply(player: PlayerState): WireObject {
  return { [NetKey.TIME]: player.box.time, [NetKey.NUMBER]: player.box.number };
}

/** Today's mini-game: the rotation of global 19 by days since the server opened, no play used. */
export function todaysMiniGame(env: SandboxEnv): { gameId: number; number: number } {
  const rotation = env.tables.globalInts(GLOBAL_GAME_ROTATION);
  const day = Math.max(0, daysBetween(env.serverOpenTime, env.now));
  return { gameId: rotation.length > 0 ? (rotation[day % rotation.length] ?? 0) : 0, number: 0 };
}

export function miniGameReply(player: PlayerState): WireObject {
  return { [NetKey.GAME_ID]: player.miniGame.gameId, [NetKey.NUMBER]: player.miniGame.number };
}

/** The first orders of the second merge board: highest priority first, the guide's own orders left out. */
function firstOrders(env: SandboxEnv): { id: number; status: number }[] {
  const guide = new Set([env.tables.globalInt(GLOBAL_GUIDE_ORDER, -1), ...env.tables.globalInts(GLOBAL_GUIDE_ORDERS)]);
  const count = env.tables.globalInt(GLOBAL_MERGE_ORDER_COUNT, 3);
  return env.tables
    .rows(TableDoubleMergeTask)
    .filter((row) => !guide.has(row.id) && typeof row.priority === "number")
    .sort((a, b) => b.priority - a.priority || a.id - b.id)
    .slice(0, count)
    .map((row) => ({ id: row.id, status: 0 }));
}

/** A role's draw seed: the test seed when one is set, mixed with the role key so roles differ. */
export function drawSeed(env: SandboxEnv, pk: string): number {
  let h = 0x811c9dc5 ^ (env.drawSeed ?? 0);
  for (let i = 0; i < pk.length; i++) h = Math.imul(h ^ pk.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** The double-merge board of a new role: laid out for the beginner guide. */
export function initialErHe(env: SandboxEnv, pk = ""): ErHeState {
  return { time: env.now, cells: guideBoard(env), tasks: firstErHeOrders(env), resBuyNum: 0, seed: drawSeed(env, pk) };
}

/** ERHE_GETDATA: all 30 cells in index order. */
export function erheReply(player: PlayerState): WireObject {
  const { time, cells, tasks, resBuyNum } = player.erhe;
  return {
    [NetKey.TIME]: time,
    [NetKey.LIST]: cells.map((id, index) => ({ [NetKey.INDEX]: index, [NetKey.ID]: id })),
    [NetKey.TASK_LIST]: tasks.map((t) => ({ [NetKey.ID]: t.id, [NetKey.STATUS]: t.status })),
    [NetKey.NUMBER]: resBuyNum,
  };
}

/** The second merge board of a new role: merge_initial's row n is cell n - 1. */
export function initialHeXiao(env: SandboxEnv): HeXiaoState {
  const cells = Array.from({ length: HEXIAO_CELLS }, () => ({ id: -1, cover: 0 }));
  for (const row of env.tables.rows(TableMergeInitial)) {
    const index = row.id - 1;
    if (index >= 0 && index < HEXIAO_CELLS) cells[index] = { id: row.piece_id, cover: row.type_cover };
  }
  return { cells, tasks: firstOrders(env) };
}

/** HEXIAO_GETDATA: all 63 cells in index order. */
export function hexiaoReply(player: PlayerState): WireObject {
  return {
    [NetKey.LIST]: player.hexiao.cells.map((cell, index) => ({
      [NetKey.INDEX]: index,
      [NetKey.ID]: cell.id,
      [NetKey.COVER]: cell.cover,
      [NetKey.STATUS]: 0,
      [NetKey.TYPE]: 0,
      [NetKey.TIME]: 0,
      [NetKey.NUMBER]: 0,
      [NetKey.VALUE]: HEXIAO_NO_DISCOUNT,
      [NetKey.LIST]: [],
    })),
    [NetKey.TASK_LIST]: player.hexiao.tasks.map((t) => ({ [NetKey.ID]: t.id, [NetKey.STATUS]: t.status })),
    [NetKey.TYPE_LIST]: [],
    [NetKey.DATA]: {},
    [NetKey.WUPIN_LIST]: [],
  };
}
