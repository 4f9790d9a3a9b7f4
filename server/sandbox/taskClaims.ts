/*
 * Pays out the rewards of daily tasks, activity chests and achievements. Each claim finds its
 * entry, refuses it if unknown, already taken or not yet earned, then grants the goods and marks
 * the entry as taken. Daily tasks feed the chests: the points in a task's reward go to
 * `player.daily.exp`, which a chest compares with its threshold but does not use up.
 */
import { RewardStatus } from "../../src/data/GlobalEnum";
import { TableTaskDaily, TableTaskMain } from "../../src/data/tables";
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

/**
 * Several point entries add up: [[50, 10], [50, 5], [7, 2]] gives activity 15 and leaves only item
 * 7 as goods.
 */
function split(reward: readonly Goods[]): { activity: number; goods: Goods[] } {
  const activity = reward.filter((g) => g.id === ACTIVITY_ID).reduce((sum, g) => sum + g.num, 0);
  return { activity, goods: reward.filter((g) => g.id !== ACTIVITY_ID) };
}

/** RENWU_GETREWARD: a finished daily task's reward and its activity points. */
export function claimDailyTask(player: PlayerState, env: SandboxEnv, taskId: unknown): Outcome {
  const task = player.daily.tasks.find((t) => t.id === taskId);
  const row = task ? env.tables.row(TableTaskDaily, task.id) : null;
  if (!task || !row) return refusedWith(NetCode.NOT_EXIST);
  // Asked before the test for CanGet, so a second claim answers HAS_GET and not NOT_FINISH.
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
  // Anything but a whole number becomes -1, which no chest has, so it ends in NOT_EXIST like an
  // index past the end.
  const index = typeof indexRaw === "number" && Number.isInteger(indexRaw) ? indexRaw : -1;
  const chest = chests[index];
  if (!chest) return refusedWith(NetCode.NOT_EXIST);
  if (player.daily.taken.includes(index)) return refusedWith(NetCode.HAS_GET);
  // An entry is [points needed, item, count]. An empty one gets an infinite threshold and so can't
  // be claimed.
  const [need = Infinity, id, num] = chest;
  if (player.daily.exp < need) return refusedWith(NetCode.EXP_NOT_ENOUGH);
  // A chest without a valid item and count can still be claimed: it grants nothing but is recorded
  // as taken.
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
  // Set before the reply is built, so the list sent back already shows this achievement as
  // claimed.
  task.status = RewardStatus.Done;
  return {
    ok: true,
    data: { [NetKey.REWARD_LIST]: goodsWire(goods), [NetKey.LIST]: player.achievements.map(taskWire) },
  };
}

function taskWire(t: TaskState): Record<string, number> {
  return { [NetKey.ID]: t.id, [NetKey.NUMBER]: t.number, [NetKey.STATUS]: t.status };
}
