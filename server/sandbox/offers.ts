import { LimitPeriod } from "../../src/data/GlobalEnum";
import { TableShoppingMall } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { AdState, PlayerState } from "./model";
import { saleWindow } from "./shopBuy";
import { DAY_SECONDS, dayStart } from "./time";

const GLOBAL_GIFT_CYCLE_DAYS = 610;

/** SHOP_GETDATA: the sale windows of the rows that have one, and the purchase records as bought. */
export function shopReply(player: PlayerState, env: SandboxEnv): WireObject {
  const windows: WireObject[] = [];
  for (const row of env.tables.rows(TableShoppingMall)) {
    const window = saleWindow(row);
    if (window) windows.push({ [NetKey.ID]: row.id, [NetKey.START_TIME]: window.start, [NetKey.END_TIME]: window.end });
  }
  return {
    [NetKey.LIST]: windows,
    [NetKey.WUPIN_LIST]: player.shop.map((r) => ({
      [NetKey.ID]: r.id,
      [NetKey.NUMBER]: r.number,
      [NetKey.TIME]: r.time,
      [NetKey.GET_TIME]: r.getTime,
    })),
  };
}

/** Day- and week-limited purchase counts start again once their period is over. */
export function resetShopLimits(player: PlayerState, env: SandboxEnv): void {
  const today = dayStart(env.now);
  for (const record of player.shop) {
    const period = env.tables.row(TableShoppingMall, record.id)?.limit_time;
    const step =
      period === LimitPeriod.LIMIT_TIME_DAY
        ? DAY_SECONDS
        : period === LimitPeriod.LIMIT_TIME_WEEK
          ? 7 * DAY_SECONDS
          : 0;
    if (step === 0 || today < record.time) continue;
    record.number = 0;
    record.time += (Math.floor((today - record.time) / step) + 1) * step;
  }
}

/** GUANGGAO_GETDATA. */
export function adReply(ads: readonly AdState[]): WireObject {
  return { [NetKey.LIST]: ads.map((a) => ({ [NetKey.ID]: a.id, [NetKey.NUMBER]: a.number, [NetKey.TIME]: a.time })) };
}

export function resetAdCounts(player: PlayerState): void {
  for (const ad of player.ads) ad.number = 0;
}

/** RECHARGE_FIRST_GETDATA. */
export function rechargeFirstReply(player: PlayerState): WireObject {
  return { [NetKey.NUMBER]: player.rechargeFirst.number, [NetKey.TIME]: player.rechargeFirst.time };
}

/** The end of the cyclic-recharge cycle running at `now`; cycles follow each other from the role's first day. */
export function giftCycleEnd(env: SandboxEnv, createTime: number): number {
  const length = Math.max(1, env.tables.globalInt(GLOBAL_GIFT_CYCLE_DAYS, 7)) * DAY_SECONDS;
  const start = dayStart(createTime);
  const passed = Math.max(0, Math.floor((env.now - start) / length));
  return start + (passed + 1) * length;
}

/** A cycle that has ended starts the chain of gifts again. */
export function renewGiftCycle(player: PlayerState, env: SandboxEnv): void {
  if (env.now < player.rechargeGift.time) return;
  player.rechargeGift = { number: 0, time: giftCycleEnd(env, player.createTime), status: true };
}

/** RECHARGE_GIFT_GETDATA. */
export function rechargeGiftReply(player: PlayerState): WireObject {
  const { number, time, status } = player.rechargeGift;
  return { [NetKey.NUMBER]: number, [NetKey.TIME]: time, [NetKey.STATUS]: status };
}
