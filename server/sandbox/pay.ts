import { TableAdvertisement } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { addToBag, bagCount, isBagItem } from "./bag";
import type { SandboxEnv } from "./env";
import { addProp, resourceKey, type Goods } from "./goods";
import type { AdState, PlayerState } from "./model";

/** Why a street action was refused: the code, and with GOODS_NOT_ENOUGH the item that is short. */
export interface Refusal {
  code: number;
  id?: number;
}

export function refuse(code: number, id?: number): Refusal {
  return id === undefined ? { code } : { code, id };
}

/** How much of an id the player holds: its property or its bag count; 0 for ids it cannot hold. */
export function heldAmount(player: PlayerState, env: SandboxEnv, id: number): number {
  const key = resourceKey(id);
  if (key) return player.props[key] ?? 0;
  return isBagItem(env, id) ? bagCount(player, id) : 0;
}

/** The first entry the player cannot pay, or null; ids the sandbox cannot hold are never held. */
export function lacking(player: PlayerState, env: SandboxEnv, cost: readonly Goods[]): Goods | null {
  const need = new Map<number, number>();
  for (const { id, num } of cost) need.set(id, (need.get(id) ?? 0) + num);
  for (const [id, num] of need) if (num > 0 && heldAmount(player, env, id) < num) return { id, num };
  return null;
}

/** Checks the whole cost first; takes it only when every entry is held. */
export function charge(player: PlayerState, env: SandboxEnv, cost: readonly Goods[]): Refusal | null {
  const short = lacking(player, env, cost);
  if (short) return refuse(NetCode.GOODS_NOT_ENOUGH, short.id);
  for (const { id, num } of cost) {
    if (num <= 0) continue;
    const key = resourceKey(id);
    if (key) addProp(player, key, -num);
    else addToBag(player, id, -num);
  }
  return null;
}

/** Whether an advertisement may be watched now: its row, the day's limit and the cool-down. */
export function adRefusal(player: PlayerState, env: SandboxEnv, adId: number): Refusal | null {
  const row = env.tables.row(TableAdvertisement, adId);
  if (!row) return refuse(NetCode.CONFIG_ERROR);
  const record = player.ads.find((a) => a.id === adId);
  const views = record?.number ?? 0;
  if (row.limit >= 0 && views >= row.limit) return refuse(NetCode.TIMES_NOT_ENOUGH);
  if (record && row.cd !== -1 && (env.now - record.time) * 1000 < row.cd) return refuse(NetCode.CD_TIME_NOT_ENOUGH);
  return null;
}

/** Counts one view of an advertisement that `adRefusal` allowed; the record as replies carry it. */
export function recordAdView(player: PlayerState, env: SandboxEnv, adId: number): AdState {
  let record = player.ads.find((a) => a.id === adId);
  if (!record) {
    record = { id: adId, number: 0, time: 0 };
    player.ads.push(record);
  }
  record.number += 1;
  record.time = env.now;
  return record;
}

export function adWire(ad: AdState): WireObject {
  return { [NetKey.ID]: ad.id, [NetKey.NUMBER]: ad.number, [NetKey.TIME]: ad.time };
}
