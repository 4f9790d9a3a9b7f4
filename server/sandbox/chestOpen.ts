import { CostType, TaskConditionType } from "../../src/data/GlobalEnum";
import { TableTreasureBox } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, type Goods } from "./goods";
import type { AdState, PlayerState } from "./model";
import { grant } from "./goods";
import { refused, refusedWith, times, type Outcome } from "./outcome";
import { spendAdView } from "./adSpend";
import { adWire, charge } from "./pay";

const NORMAL_POOL_GLOBAL = 205;
const ADVANCED_POOLS_GLOBAL = 206;
const KEY_GLOBAL = 208;
const AD_GLOBAL = 209;
const PITY_GLOBAL = 211;
/** Chests one request may open. */
export const MAX_OPEN_NUMBER = 10;
const NORMAL_BOX = 1;
const ADVANCED_BOX = 2;

/** A reproducible draw in [0, 1) from the player and how many chests it has opened. */
function draw(player: PlayerState, salt: number): number {
  let h = 2166136261;
  for (const ch of `${player.pk}:${player.createTime}:${salt}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h / 4294967296;
}

function drawPrize(player: PlayerState, env: SandboxEnv, pools: readonly number[], salt: number): Goods[] {
  const rows = env.tables.rows(TableTreasureBox).filter((r) => pools.includes(r.pool) && r.base > 0);
  const total = rows.reduce((sum, r) => sum + r.base, 0);
  let pick = draw(player, salt) * total;
  for (const row of rows) {
    pick -= row.base;
    if (pick < 0) return goodsOf(row.reward);
  }
  return rows.length > 0 ? goodsOf(rows[rows.length - 1]!.reward) : [];
}

/** BAOXIANG_OPEN: with keys (several at once) or one by advertisement; every full pity count makes an advanced chest. */
export function openChest(player: PlayerState, env: SandboxEnv, type: unknown, numberRaw: unknown): Outcome {
  const number = numberRaw === undefined ? 1 : numberRaw;
  if (typeof number !== "number" || !Number.isInteger(number) || number < 1 || number > MAX_OPEN_NUMBER)
    return refusedWith(NetCode.ILLEGAL);
  const adId = env.tables.globalInt(AD_GLOBAL, -1);
  let cost: Goods[] = [];
  let ad: AdState | null = null;
  if (type === CostType.RES) {
    const [id, num] = env.tables.globalInts(KEY_GLOBAL);
    cost = id !== undefined && num !== undefined ? times([{ id, num }], number) : [];
    const short = charge(player, env, cost);
    if (short) return refused(short);
  } else if (type === CostType.AD) {
    if (number !== 1) return refusedWith(NetCode.ILLEGAL);
    const spent = spendAdView(player, env, adId);
    if ("code" in spent) return refused(spent);
    ({ ad, cost } = spent);
  } else {
    return refusedWith(NetCode.TYPE_ERROR);
  }
  const pity = env.tables.globalInt(PITY_GLOBAL, 10);
  const normal = [env.tables.globalInt(NORMAL_POOL_GLOBAL, 1)];
  const advanced = env.tables.globalInts(ADVANCED_POOLS_GLOBAL);
  const rewards: Goods[] = [];
  const stats: WireObject[] = [];
  for (let i = 0; i < number; i++) {
    const full = player.box.number >= pity;
    player.box.number = full ? 0 : player.box.number + 1;
    player.boxOpened += 1;
    const prize = drawPrize(player, env, full ? advanced : normal, player.boxOpened);
    rewards.push(...prize);
    stats.push({ [NetKey.KEY]: NetKey.TYPE, [NetKey.VALUE]: full ? ADVANCED_BOX : NORMAL_BOX });
  }
  grant(player, env, rewards);
  const data: WireObject = {
    [NetKey.REWARD_LIST]: goodsWire(rewards),
    [NetKey.COST_LIST]: goodsWire(cost),
    [NetKey.NUMBER]: player.box.number,
    [NetKey.LIST]: stats,
  };
  if (ad) data[NetKey.AD_DATA] = adWire(ad);
  return { ok: true, data };
}

export const OPEN_BOX_KIND = TaskConditionType.OpenBox;
