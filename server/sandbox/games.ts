import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { drawSeed } from "./boardDraw";
import { firstOrders as firstErHeOrders, guideBoard } from "./erheBoard";
import type { ErHeState, PlayerState } from "./model";
import { DAY_SECONDS, dayStart, daysBetween } from "./time";

const GLOBAL_GAME_ROTATION = 19;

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
