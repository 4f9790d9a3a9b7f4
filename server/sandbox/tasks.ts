/*
 * Builds the daily-task, achievement and sign-in parts of a player's state from the tables, and
 * turns them into the reply objects the client gets. The starting state holds the rows a level
 * takes, and a level up later extends those same lists in place. Progress is not counted here:
 * entries start open at 0 and countProgress in taskProgress.ts moves them on. The reply functions
 * only read the state.
 */
import { PlayerAttrKey, RewardStatus } from "../../src/data/GlobalEnum";
import { TableSignReward, TableTaskDaily, TableTaskMain } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { DailyTaskState, PlayerState, SignState, TaskState } from "./model";

/**
 * Open matters as well as 0: advance in taskProgress.ts skips an entry with any other status.
 */
function openTask(id: number): TaskState {
  return { id, number: 0, status: RewardStatus.Open };
}

/** Today's daily tasks for a level: every row the level takes, untouched. */
export function freshDailyTasks(env: SandboxEnv, level: number): DailyTaskState {
  // The bound is inclusive and cumulative: level 3 takes the rows of levels 1, 2 and 3, but not
  // those of 4.
  const tasks = env.tables
    .rows(TableTaskDaily)
    .filter((row) => row.task_take_leve <= level)
    .map((row) => openTask(row.id));
  return { exp: 0, tasks, taken: [] };
}

export function initialAchievements(env: SandboxEnv, level: number): TaskState[] {
  return env.tables
    .rows(TableTaskMain)
    .filter((row) => row.task_take_leve <= level)
    .map((row) => openTask(row.id));
}

/** After a level up: the tasks and achievements the new level takes join, the others stay as they are. */
export function unlockTasks(player: PlayerState, env: SandboxEnv): void {
  const level = player.props[PlayerAttrKey.Level] ?? 1;
  // Appends to the list it is given and leaves known entries alone, so progress survives and a
  // second call at the same level adds nothing.
  const addMissing = (list: TaskState[], ids: number[]): void => {
    const have = new Set(list.map((t) => t.id));
    for (const id of ids) if (!have.has(id)) list.push(openTask(id));
  };
  // The whole range up to the level is offered, not just the newest one, so a jump from level 2 to
  // 4 also brings the rows of level 3.
  addMissing(
    player.daily.tasks,
    env.tables
      .rows(TableTaskDaily)
      .filter((r) => r.task_take_leve <= level)
      .map((r) => r.id),
  );
  addMissing(
    player.achievements,
    env.tables
      .rows(TableTaskMain)
      .filter((r) => r.task_take_leve <= level)
      .map((r) => r.id),
  );
}

function taskWire(task: TaskState): WireObject {
  return { [NetKey.ID]: task.id, [NetKey.NUMBER]: task.number, [NetKey.STATUS]: task.status };
}

/** RENWU_GETDATA. */
export function dailyTaskReply(player: PlayerState): WireObject {
  // The state keeps `taken` as bare indexes; the reply wraps each in an object, so [0, 2] goes out
  // as two entries.
  return {
    [NetKey.TIME]: player.day,
    [NetKey.EXP]: player.daily.exp,
    [NetKey.TASK_LIST]: player.daily.tasks.map(taskWire),
    [NetKey.LIST]: player.daily.taken.map((index) => ({ [NetKey.INDEX]: index })),
  };
}

/** CHENGJIU_GETDATA. */
export function achievementReply(player: PlayerState): WireObject {
  return { [NetKey.LIST]: player.achievements.map(taskWire) };
}

/** The rows of one sign-in cycle in entry order. */
function signCycle(env: SandboxEnv, type: number): TableSignReward[] {
  // `filter` makes a new array, so sorting in place does not reorder the rows it came from.
  return env.tables
    .rows(TableSignReward)
    .filter((row) => row.type === type)
    .sort((a, b) => a.order - b.order);
}

/** A new role starts the first cycle with nothing claimed and today open. */
export function initialSign(env: SandboxEnv): SignState {
  const types = env.tables.rows(TableSignReward).map((row) => row.type);
  // With no rows, Math.min would give Infinity, hence the fallback to 1. Types 2, 1, 1 give 1.
  const type = types.length > 0 ? Math.min(...types) : 1;
  // One 0 for each row of the cycle, in the order of signCycle; without rows the record is empty.
  return { status: true, type, record: signCycle(env, type).map(() => 0) };
}

/** SEVENSIGN_GETDATA. */
export function signReply(player: PlayerState): WireObject {
  // The record is copied, so a later change to the player's state cannot alter a reply already
  // built.
  const { status, type, record } = player.sign;
  return { [NetKey.STATUS]: status, [NetKey.TYPE]: type, [NetKey.RECORD]: [...record] };
}
