import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { TablePlayerLevel } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { grant, goodsOf, goodsWire, type Goods } from "./goods";
import type { PlayerState } from "./model";
import { unlockTasks } from "./tasks";

const GLOBAL_START_GOLD = 6;
const GLOBAL_START_DIAMONDS = 3;
const GLOBAL_MERGE_START_ENERGY = 108;
// The second merge board's stamina has no table value; both start at this.
const HEXIAO_START_TILI = 100;

/** The properties of a new role at level 1, from the global and player_level tables. */
export function initialProps(env: SandboxEnv): Record<string, number> {
  const props: Record<string, number> = {};
  for (const key of Object.values(PlayerAttrKey)) props[key] = 0;
  props[PlayerAttrKey.Level] = 1;
  props[PlayerAttrKey.JinBi] = env.tables.globalInt(GLOBAL_START_GOLD, 0);
  props[PlayerAttrKey.ZuanShi] = env.tables.globalInt(GLOBAL_START_DIAMONDS, 0);
  props[PlayerAttrKey.MergeEnergy] = env.tables.globalInt(GLOBAL_MERGE_START_ENERGY, 0);
  props[PlayerAttrKey.HeXiaoTili] = HEXIAO_START_TILI;
  props[PlayerAttrKey.HeXiaoTiliLimit] = HEXIAO_START_TILI;
  applyLevelRow(props, env, 1);
  return props;
}

function levelRow(env: SandboxEnv, level: number): TablePlayerLevel | null {
  return env.tables.rows(TablePlayerLevel).find((row) => row.level === level) ?? null;
}

export function maxLevel(env: SandboxEnv): number {
  return env.tables.rows(TablePlayerLevel).reduce((max, row) => Math.max(max, row.level), 1);
}

/** The values a level decides; a level without a row leaves them as they are. */
function applyLevelRow(props: Record<string, number>, env: SandboxEnv, level: number): void {
  const row = levelRow(env, level);
  if (!row) return;
  props[PlayerAttrKey.MergeEnergyLimit] = row.merge_energy_limit;
  props[PlayerAttrKey.OfflineIncomeTime] = row.offline_time;
  props[PlayerAttrKey.YingYeShouYi_WFB] = row.revenue_add;
}

export interface LevelUp {
  level: number;
  rewards: Goods[];
}

/** One level up: the new level's rewards granted, its values copied, tasks of the level opened. */
function levelUp(player: PlayerState, env: SandboxEnv): LevelUp {
  const level = (player.props[PlayerAttrKey.Level] ?? 1) + 1;
  player.props[PlayerAttrKey.Level] = level;
  const rewards = goodsOf(levelRow(env, level)?.reward);
  grant(player, env, rewards);
  applyLevelRow(player.props, env, level);
  unlockTasks(player, env);
  return { level, rewards };
}

/**
 * Raises the level while both scores reach what the current level's row asks for the next one;
 * one entry per level gained, in order.
 */
export function checkLevelUps(player: PlayerState, env: SandboxEnv): LevelUp[] {
  const gained: LevelUp[] = [];
  const top = maxLevel(env);
  for (;;) {
    const level = player.props[PlayerAttrKey.Level] ?? 1;
    const row = levelRow(env, level);
    if (!row || level >= top) break;
    const renovation = player.props[PlayerAttrKey.ZhuangXiuScore] ?? 0;
    const souvenirs = player.props[PlayerAttrKey.JiNianPinScore] ?? 0;
    if (renovation < row.needscore2 || souvenirs < row.needscore1) break;
    gained.push(levelUp(player, env));
  }
  return gained;
}

/** Raises the level to `target` (capped at the top level) one level at a time. */
export function raiseLevel(player: PlayerState, env: SandboxEnv, target: number): LevelUp[] {
  const gained: LevelUp[] = [];
  const top = Math.min(target, maxLevel(env));
  while ((player.props[PlayerAttrKey.Level] ?? 1) < top) gained.push(levelUp(player, env));
  return gained;
}

/** JIAOSE_NOTIFY_LEVELUP data. */
export function levelUpPush(up: LevelUp): WireObject {
  return { [NetKey.LEVEL]: up.level, [NetKey.REWARD_LIST]: goodsWire(up.rewards) };
}

/** The role reply's "int_property" and "str_property" lists. */
export function propertyLists(player: PlayerState): { ints: WireObject[]; strs: WireObject[] } {
  const ints = Object.keys(player.props).map((key) => ({ [NetKey.KEY]: key, [NetKey.VALUE]: player.props[key] ?? 0 }));
  const strs = Object.keys(player.strProps).map((key) => ({
    [NetKey.KEY]: key,
    [NetKey.VALUE]: player.strProps[key] ?? "",
  }));
  return { ints, strs };
}
