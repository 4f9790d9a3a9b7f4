import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import type { SandboxEnv } from "./env";
import { freshBox, todaysMiniGame } from "./games";
import type { PlayerState } from "./model";
import { renewGiftCycle, resetAdCounts, resetShopLimits } from "./offers";
import { streetIncomePerMinute } from "./rooms";
import { nextSignCycle } from "./signIn";
import { freshDailyTasks } from "./tasks";
import { dayStart } from "./time";

const GLOBAL_OFFLINE_MIN_SECONDS = 10;

/** On the first request of a new day: the daily counts start again. True when anything was reset. */
export function dailyReset(player: PlayerState, env: SandboxEnv): boolean {
  const today = dayStart(env.now);
  if (player.day >= today) return false;
  player.day = today;
  resetAdCounts(player);
  player.daily = freshDailyTasks(env, player.props[PlayerAttrKey.Level] ?? 1);
  nextSignCycle(player, env);
  player.sign.status = true;
  // A play started before midnight stays open: its report after the reset is scored on its own row.
  const openPlay = player.miniGame.play ?? null;
  player.miniGame = todaysMiniGame(env);
  if (openPlay) player.miniGame.play = openPlay;
  player.box = freshBox(env, player.box.number);
  resetShopLimits(player, env);
  renewGiftCycle(player, env);
  return true;
}

/** A session ended: the time away counts from now. */
export function markAway(player: PlayerState, env: SandboxEnv): void {
  player.awaySince = env.now;
  player.props[PlayerAttrKey.XiaXian] = env.now;
}

/**
 * At login: time away of at least global 10 seconds, capped at the level's offline time, earns the
 * street's income for that time. It is counted once per absence.
 */
export function countTimeAway(player: PlayerState, env: SandboxEnv): void {
  if (player.awaySince <= 0) return;
  const away = env.now - player.awaySince;
  player.awaySince = 0;
  if (away < env.tables.globalInt(GLOBAL_OFFLINE_MIN_SECONDS, 300)) return;
  const counted = Math.min(away, player.props[PlayerAttrKey.OfflineIncomeTime] ?? 0);
  player.props[PlayerAttrKey.OfflineTotalTime] = counted;
  player.offlineJinbi = Math.floor((streetIncomePerMinute(env, player) * counted) / 60);
}
