/*
 * Opens one to ten chests in a request: checks the request, takes the payment, draws each chest
 * and grants all rewards together. Every refusal returns before a chest counter moves. The pity
 * count decides which chests are advanced, while the running total of opened chests numbers each
 * one and so salts its draws. The same player and chest number therefore repeat the same draw.
 */
import { CostType, TaskConditionType } from "../../src/data/GlobalEnum";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsWire, type Goods } from "./goods";
import { drawChest } from "./chestDraw";
import type { AdState, PlayerState } from "./model";
import { grant } from "./goods";
import { refused, refusedWith, times, type Outcome } from "./outcome";
import { spendAdView } from "./adSpend";
import { adWire, charge } from "./pay";

const KEY_GLOBAL = 208;
const AD_GLOBAL = 209;
const PITY_GLOBAL = 211;
/** Chests one request may open. */
export const MAX_OPEN_NUMBER = 10;
const NORMAL_BOX = 1;
const ADVANCED_BOX = 2;
/** Separate draws one chest makes (coins, pool, skin, fragment count). */
const DRAWS_PER_CHEST = 8;

/** A reproducible draw in [0, 1) from the player and a salt (the chest's number and the purpose). */
function draw(player: PlayerState, salt: number): number {
  let h = 2166136261;
  // The unsigned shift keeps the hash between 0 and 4294967295; Math.imul alone can go negative,
  // which would put the draw outside [0, 1).
  for (const ch of `${player.pk}:${player.createTime}:${salt}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h / 4294967296;
}

/** BAOXIANG_OPEN: with keys (several at once) or one by advertisement; every full pity count makes an advanced chest. */
export function openChest(player: PlayerState, env: SandboxEnv, type: unknown, numberRaw: unknown): Outcome {
  // Only an absent number means one chest; null fails the type check below.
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
    // One view pays for one chest, and this comes before spendAdView so that a wrong number uses
    // up no view.
    if (number !== 1) return refusedWith(NetCode.ILLEGAL);
    const spent = spendAdView(player, env, adId);
    if ("code" in spent) return refused(spent);
    ({ ad, cost } = spent);
  } else {
    return refusedWith(NetCode.TYPE_ERROR);
  }
  const pity = env.tables.globalInt(PITY_GLOBAL, 10);
  const rewards: Goods[] = [];
  const stats: WireObject[] = [];
  for (let i = 0; i < number; i++) {
    // Tested before counting: with a pity of 10, ten chests raise the count from 0 to 10, and the
    // eleventh is advanced and sets it back to 0.
    const full = player.box.number >= pity;
    player.box.number = full ? 0 : player.box.number + 1;
    player.boxOpened += 1;
    const chest = player.boxOpened;
    // Each chest has its own block of 8 salts, so draws never share one: with purposes 1 to 4,
    // chest 1 uses 9 to 12 and chest 2 uses 17 to 20. The rewards so far go along because they are
    // not granted until the loop ends.
    rewards.push(...drawChest(player, env, full, (k) => draw(player, chest * DRAWS_PER_CHEST + k), rewards));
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
