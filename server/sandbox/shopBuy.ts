import { CostType, LimitPeriod } from "../../src/data/GlobalEnum";
import { TableShoppingMall } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, type Goods } from "./goods";
import type { AdState, PlayerState, ShopRecordState } from "./model";
import { grant } from "./goods";
import { refused, refusedWith, times, type Outcome } from "./outcome";
import { spendAdView } from "./adSpend";
import { adWire, charge } from "./pay";
import { DAY_SECONDS, dayStart } from "./time";

const NO_LIMIT = -1;
/** Units one resource purchase may ask for. */
export const MAX_BUY_NUMBER = 99;
export const MONTH_CARD_ID = 704201;
export const LIFETIME_CARD_ID = 704202;

export function shopRecordWire(r: ShopRecordState): WireObject {
  return { [NetKey.ID]: r.id, [NetKey.NUMBER]: r.number, [NetKey.TIME]: r.time, [NetKey.GET_TIME]: r.getTime };
}

/** The second a limited entry's count starts again; 0 for limits that never reset. */
function periodEnd(env: SandboxEnv, period: number): number {
  const tomorrow = dayStart(env.now) + DAY_SECONDS;
  if (period === LimitPeriod.LIMIT_TIME_DAY) return tomorrow;
  if (period === LimitPeriod.LIMIT_TIME_WEEK) return tomorrow + 6 * DAY_SECONDS;
  return 0;
}

function recordOf(player: PlayerState, env: SandboxEnv, row: TableShoppingMall): ShopRecordState {
  let record = player.shop.find((r) => r.id === row.id);
  if (!record) {
    record = { id: row.id, number: 0, time: periodEnd(env, row.limit_time), getTime: 0 };
    player.shop.push(record);
  }
  return record;
}

/** The sale window of a row in server seconds, or null for a row always on sale. */
export function saleWindow(row: TableShoppingMall): { start: number; end: number } | null {
  return row.time_type === NO_LIMIT ? null : { start: row.time_start, end: row.time_end };
}

/**
 * Why a money row may not be bought now: outside its sale window, at its purchase limit, or the
 * lifetime card already owned; null when it may.
 */
export function moneyRowRefusal(player: PlayerState, env: SandboxEnv, row: TableShoppingMall): number | null {
  const window = saleWindow(row);
  if (window && (env.now < window.start || env.now >= window.end)) return NetCode.HAS_END;
  const record = player.shop.find((r) => r.id === row.id);
  if (row.limit_num !== NO_LIMIT && (record?.number ?? 0) >= row.limit_num) return NetCode.HAS_BUY_MAX;
  if (row.id === LIFETIME_CARD_ID && (record?.number ?? 0) > 0) return NetCode.HAS_BUY_MAX;
  return null;
}

/** SHOP_BUY: free, resource and advertisement entries; real-money entries are paid through the store. */
export function buyShopItem(player: PlayerState, env: SandboxEnv, shopId: unknown, numberRaw: unknown): Outcome {
  const row = typeof shopId === "number" ? env.tables.row(TableShoppingMall, shopId) : null;
  if (!row) return refusedWith(NetCode.CONFIG_ERROR);
  const number = numberRaw === undefined ? 1 : numberRaw;
  if (typeof number !== "number" || !Number.isInteger(number) || number < 1 || number > MAX_BUY_NUMBER)
    return refusedWith(NetCode.ILLEGAL);
  if (row.cost_type === CostType.MONEY) {
    const refusal = moneyRowRefusal(player, env, row);
    if (refusal !== null) return refusedWith(refusal);
    const record = player.shop.find((r) => r.id === row.id);
    return {
      ok: true,
      data: {
        [NetKey.SHOP_DATA]: record
          ? shopRecordWire(record)
          : { [NetKey.ID]: row.id, [NetKey.NUMBER]: 0, [NetKey.TIME]: 0, [NetKey.GET_TIME]: 0 },
      },
    };
  }
  if (row.cost_type !== CostType.RES && number !== 1) return refusedWith(NetCode.ILLEGAL);
  const existing = player.shop.find((r) => r.id === row.id);
  if (row.limit_num !== NO_LIMIT && (existing?.number ?? 0) + number > row.limit_num)
    return refusedWith(NetCode.HAS_BUY_MAX);
  let cost: Goods[] = [];
  let ad: AdState | null = null;
  if (row.cost_type === CostType.RES) {
    cost = times(goodsOf(row.cost), number);
    const short = charge(player, env, cost);
    if (short) return refused(short);
  } else if (row.cost_type === CostType.AD) {
    const spent = spendAdView(player, env, row.ad_id);
    if ("code" in spent) return refused(spent);
    ({ ad, cost } = spent);
  } else if (row.cost_type !== CostType.FREE) {
    return refusedWith(NetCode.TYPE_ERROR);
  }
  const reward = times(goodsOf(row.reward), number);
  grant(player, env, reward);
  const record = recordOf(player, env, row);
  record.number += number;
  record.getTime = env.now;
  const data: WireObject = {
    [NetKey.COST_LIST]: goodsWire(cost),
    [NetKey.REWARD_LIST]: goodsWire(reward),
    [NetKey.SHOP_DATA]: shopRecordWire(record),
  };
  if (ad) data[NetKey.AD_DATA] = adWire(ad);
  return { ok: true, data };
}

/**
 * A real-money entry paid in the store: its goods, and for the cards the card record (the month card
 * runs its days on from today or from its current end). A pack that promises a first-purchase bonus
 * gives its goods `first_multiple` times over the first time. The SHOP_RECHARGE_NOTIFY data.
 */
export function deliverPurchase(player: PlayerState, env: SandboxEnv, shopId: number): WireObject | null {
  const row = env.tables.row(TableShoppingMall, shopId);
  if (!row || row.cost_type !== CostType.MONEY) return null;
  const record = recordOf(player, env, row);
  const first = record.number <= 0;
  record.number += 1;
  record.getTime = env.now;
  if (row.id === MONTH_CARD_ID)
    record.time = Math.max(record.time, dayStart(env.now)) + Math.max(0, row.day) * DAY_SECONDS;
  const reward = times(goodsOf(row.reward), first && row.first_multiple > 0 ? row.first_multiple : 1);
  grant(player, env, reward);
  return {
    [NetKey.SHOP_DATA]: shopRecordWire(record),
    [NetKey.REWARD_LIST]: goodsWire(reward),
    [NetKey.COST_LIST]: [],
  };
}

/**
 * A new day's card rewards: credited now, each announced by a SHOP_DAILY_NOTIFY push. Cards:
 * the lifetime card, and the month card while its end lies after today's start.
 */
export function creditDailyCards(player: PlayerState, env: SandboxEnv): WireObject[] {
  const today = dayStart(env.now);
  const pushes: WireObject[] = [];
  for (const record of player.shop) {
    const active = record.id === LIFETIME_CARD_ID || (record.id === MONTH_CARD_ID && record.time > today);
    if (!active || record.getTime >= today) continue;
    const row = env.tables.row(TableShoppingMall, record.id);
    if (!row) continue;
    const reward = goodsOf(row.reward_daily);
    grant(player, env, reward);
    record.getTime = env.now;
    pushes.push({ [NetKey.SHOP_DATA]: shopRecordWire(record), [NetKey.REWARD_LIST]: goodsWire(reward) });
  }
  return pushes;
}
