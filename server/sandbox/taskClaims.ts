import { RewardStatus, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableFurnitureLevel, TableGiftLevel, TableTaskDaily, TableTaskMain } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, type Goods } from "./goods";
import type { PlayerState, TaskState } from "./model";
import { grant } from "./goods";
import { refusedWith, type Outcome } from "./outcome";

/** The activity points a daily task's reward carries, kept apart from the goods. */
const ACTIVITY_ID = 50;
const ACTIVITY_CHESTS_GLOBAL = 4;
/** Conditions counted once: done when it happened at all. */
const ONCE: readonly number[] = [
  TaskConditionType.JieSuoFangJian,
  TaskConditionType.JieSuoZhuTi,
  TaskConditionType.JieSuoJiNianPin,
];

function split(reward: readonly Goods[]): { activity: number; goods: Goods[] } {
  const activity = reward.filter((g) => g.id === ACTIVITY_ID).reduce((sum, g) => sum + g.num, 0);
  return { activity, goods: reward.filter((g) => g.id !== ACTIVITY_ID) };
}

/** RENWU_GETREWARD: a finished daily task's reward and its activity points. */
export function claimDailyTask(player: PlayerState, env: SandboxEnv, taskId: unknown): Outcome {
  const task = player.daily.tasks.find((t) => t.id === taskId);
  const row = task ? env.tables.row(TableTaskDaily, task.id) : null;
  if (!task || !row) return refusedWith(NetCode.NOT_EXIST);
  if (task.status === RewardStatus.Done) return refusedWith(NetCode.HAS_GET);
  if (task.status !== RewardStatus.CanGet) return refusedWith(NetCode.NOT_FINISH);
  const { activity, goods } = split(goodsOf(row.reward));
  grant(player, env, goods);
  player.daily.exp += activity;
  task.status = RewardStatus.Done;
  return {
    ok: true,
    data: { [NetKey.LIST]: [task.id], [NetKey.EXP]: player.daily.exp, [NetKey.REWARD_LIST]: goodsWire(goods) },
  };
}

/** RENWU_GETEXPREWARD: an activity chest of today, once, when its points are reached. */
export function claimActivityChest(player: PlayerState, env: SandboxEnv, indexRaw: unknown): Outcome {
  const chests = env.tables.globalPairs(ACTIVITY_CHESTS_GLOBAL);
  const index = typeof indexRaw === "number" && Number.isInteger(indexRaw) ? indexRaw : -1;
  const chest = chests[index];
  if (!chest) return refusedWith(NetCode.NOT_EXIST);
  if (player.daily.taken.includes(index)) return refusedWith(NetCode.HAS_GET);
  const [need = Infinity, id, num] = chest;
  if (player.daily.exp < need) return refusedWith(NetCode.EXP_NOT_ENOUGH);
  const goods: Goods[] = id !== undefined && num !== undefined && num > 0 ? [{ id, num }] : [];
  grant(player, env, goods);
  player.daily.taken.push(index);
  return { ok: true, data: { [NetKey.INDEX]: index, [NetKey.REWARD_LIST]: goodsWire(goods) } };
}

/** CHENGJIU_GETREWARD: a finished achievement's reward; the reply carries the whole list. */
export function claimAchievement(player: PlayerState, env: SandboxEnv, taskId: unknown): Outcome {
  const task = player.achievements.find((t) => t.id === taskId);
  const row = task ? env.tables.row(TableTaskMain, task.id) : null;
  if (!task || !row) return refusedWith(NetCode.NOT_EXIST);
  if (task.status === RewardStatus.Done) return refusedWith(NetCode.HAS_GET);
  if (task.status !== RewardStatus.CanGet) return refusedWith(NetCode.NOT_FINISH);
  const goods = goodsOf(row.reward);
  grant(player, env, goods);
  task.status = RewardStatus.Done;
  return {
    ok: true,
    data: { [NetKey.REWARD_LIST]: goodsWire(goods), [NetKey.LIST]: player.achievements.map(taskWire) },
  };
}

function taskWire(t: TaskState): Record<string, number> {
  return { [NetKey.ID]: t.id, [NetKey.NUMBER]: t.number, [NetKey.STATUS]: t.status };
}

/** The count a [kind, value] condition needs. */
function target(env: SandboxEnv, condition: readonly number[]): number {
  const [kind, value = 0] = condition;
  if (kind === undefined) return Infinity;
  if (ONCE.includes(kind)) return 1;
  if (kind === TaskConditionType.JiaJuDengJi) return env.tables.row(TableFurnitureLevel, value)?.level ?? Infinity;
  if (kind === TaskConditionType.JiNianPinDengJi) return env.tables.row(TableGiftLevel, value)?.level ?? Infinity;
  return value;
}

function advance(
  list: TaskState[],
  condition: (id: number) => readonly number[] | undefined,
  env: SandboxEnv,
  kind: number,
  amount: number,
): boolean {
  let changed = false;
  for (const task of list) {
    const cond = condition(task.id);
    if (!cond || cond[0] !== kind || task.status !== RewardStatus.Open) continue;
    task.number += amount;
    if (task.number >= target(env, cond)) task.status = RewardStatus.CanGet;
    changed = true;
  }
  return changed;
}

/** Counts something that happened towards the open tasks and achievements of that kind. */
export function countProgress(
  player: PlayerState,
  env: SandboxEnv,
  kind: number,
  amount = 1,
): { daily: boolean; achievements: boolean } {
  return {
    daily: advance(
      player.daily.tasks,
      (id) => env.tables.row(TableTaskDaily, id)?.task_condition_complete,
      env,
      kind,
      amount,
    ),
    achievements: advance(
      player.achievements,
      (id) => env.tables.row(TableTaskMain, id)?.task_condition_complete,
      env,
      kind,
      amount,
    ),
  };
}
