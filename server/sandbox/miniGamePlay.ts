import { CostType, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableAdvertisement, TableSmallGame } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsWire, type Goods } from "./goods";
import type { PlayerState } from "./model";
import { grant } from "./goods";
import { refused, refusedWith, type Outcome } from "./outcome";
import { spendAdView } from "./adSpend";
import { adWire, charge } from "./pay";
import { streetIncomePerMinute } from "./rooms";
import { endReportPlausible } from "./miniGameTiming";

const DIAMOND = 2;
const GOLD = 1;
/** A tier's gold is at least this many coins per multiplier. */
const MIN_GOLD_PER_MULT = 100;

function playsOf(row: TableSmallGame): { free: number; total: number } {
  return { free: Math.max(0, row.number_free), total: Math.max(0, row.number_free) + Math.max(0, row.number_ad) };
}

/** MINIGAME_START_PLAY: today's game only; free plays first, then paid ones by advertisement or diamonds. */
export function startMiniGame(player: PlayerState, env: SandboxEnv, gameId: unknown, type: unknown): Outcome {
  const game = player.miniGame;
  if (gameId !== game.gameId)
    return { ok: false, code: NetCode.GAME_REFRESHED, data: { [NetKey.GAME_ID]: game.gameId } };
  const row = env.tables.row(TableSmallGame, game.gameId);
  if (!row) return refusedWith(NetCode.CONFIG_ERROR);
  const { free, total } = playsOf(row);
  if (game.number >= total) return refusedWith(NetCode.TIMES_NOT_ENOUGH);
  if (type === CostType.FREE) {
    if (game.number >= free) return refusedWith(NetCode.TYPE_ERROR);
  } else if (type === CostType.AD || type === CostType.RES) {
    if (game.number < free) return refusedWith(NetCode.TYPE_ERROR);
  } else {
    return refusedWith(NetCode.TYPE_ERROR);
  }
  let cost: Goods[] = [];
  if (type === CostType.AD) {
    const spent = spendAdView(player, env, row.ad_id);
    if ("code" in spent) return refused(spent);
    // An ad-free card used in place of the view is reported with the play's end.
    cost = spent.cost;
  } else if (type === CostType.RES) {
    const price = env.tables.row(TableAdvertisement, row.ad_id)?.cost ?? -1;
    if (price < 0) return refusedWith(NetCode.TYPE_ERROR);
    cost = [{ id: DIAMOND, num: price }];
    const short = charge(player, env, cost);
    if (short) return refused(short);
  }
  game.number += 1;
  game.play = { gameId: game.gameId, type, cost: cost.map((g) => ({ ...g })), startedMs: env.nowMs };
  return { ok: true, data: { [NetKey.GAME_ID]: game.gameId, [NetKey.NUMBER]: game.number, [NetKey.TYPE]: type } };
}

/** Stars and the reward multiplier from the share of the game's time left: the tiers of "mult", highest first. */
export function scorePlay(row: TableSmallGame, remaining: number): { star: number; mult: number } {
  const length = Math.max(0, row.time);
  const left = Math.min(Math.max(remaining, 0), length);
  const percent = length > 0 ? (left * 100) / length : 0;
  const tiers = row.mult
    .filter((t) => t.length >= 2)
    .map(([need = 0, mult = 0]) => ({ need, mult }))
    .sort((a, b) => b.need - a.need);
  const reached = tiers.filter((t) => percent >= t.need);
  return { star: reached.length, mult: reached[0]?.mult ?? 0 };
}

/**
 * MINIGAME_END_PLAY: the one report of the running play. The remaining time is taken as at most the
 * game's own length, and the server scores it. A report that comes before the play it claims could
 * have been played is refused and leaves the play running.
 */
export function endMiniGame(player: PlayerState, env: SandboxEnv, remaining: unknown): Outcome {
  if (typeof remaining !== "number" || !Number.isFinite(remaining)) return refusedWith(NetCode.ILLEGAL);
  const game = player.miniGame;
  const play = game.play;
  if (!play) return refusedWith(NetCode.HAS_END);
  const row = env.tables.row(TableSmallGame, play.gameId);
  if (row && !endReportPlausible(env, row, play.startedMs ?? 0, remaining)) return refusedWith(NetCode.ILLEGAL);
  game.play = null;
  if (!row) return refusedWith(NetCode.CONFIG_ERROR);
  const { star, mult } = scorePlay(row, remaining);
  const ratio = play.type === CostType.FREE ? row.reward_ratio : row.reward_ratio_ad;
  const gold = Math.floor(mult * Math.max(MIN_GOLD_PER_MULT, streetIncomePerMinute(env, player)) * ratio);
  const reward: Goods[] = gold > 0 ? [{ id: GOLD, num: gold }] : [];
  grant(player, env, reward);
  const data: WireObject = {
    [NetKey.ID]: row.id,
    [NetKey.VALUE]: star,
    [NetKey.TIME]: mult,
    [NetKey.GAME_ID]: game.gameId,
    [NetKey.NUMBER]: game.number,
    [NetKey.REWARD_LIST]: goodsWire(reward),
    [NetKey.COST_LIST]: goodsWire(play.cost ?? []),
  };
  const ad = play.type === CostType.AD ? player.ads.find((a) => a.id === row.ad_id) : undefined;
  if (ad) data[NetKey.AD_DATA] = adWire(ad);
  return { ok: true, data };
}

export const PLAY_MINI_GAME_KIND = TaskConditionType.PlayMiniGame;
