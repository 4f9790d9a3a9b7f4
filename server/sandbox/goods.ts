import { GloablConst } from "../../src/data/GloablConst";
import type { PlayerAttrKey, ResourceId } from "../../src/data/GlobalEnum";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import { addToBag, isBagItem } from "./bag";
import type { SandboxEnv } from "./env";
import type { PlayerState } from "./model";
import { pairsOf } from "./tables";

/** One reward or cost entry in id form. */
export interface Goods {
  id: number;
  num: number;
}

/** The property a resource id lives in, or null (ids of 1000 and more, and resources without one). */
export function resourceKey(id: number): PlayerAttrKey | null {
  return GloablConst.RES_ID_TO_ATTR_KEY[id as ResourceId] ?? null;
}

/** Whether the sandbox can hold this id: a resource with a property, or an item the bag keeps. */
export function canHold(env: SandboxEnv, id: number): boolean {
  return resourceKey(id) !== null || isBagItem(env, id);
}

/** Adds to a whole-number property; the result never goes below 0. */
export function addProp(player: PlayerState, key: string, delta: number): void {
  player.props[key] = clampCount((player.props[key] ?? 0) + delta);
}

/** Counts stay whole, at least 0 and exact in JSON. */
export function clampCount(value: number): number {
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(0, Math.trunc(value)));
}

/** Adds each entry to its property or bag count; ids the sandbox cannot hold are skipped. */
export function grant(player: PlayerState, env: SandboxEnv, goods: readonly Goods[]): void {
  for (const { id, num } of goods) {
    const key = resourceKey(id);
    if (key) addProp(player, key, num);
    else if (isBagItem(env, id)) addToBag(player, id, num);
  }
}

/** A [id, count] list column of a table as goods (the none marker and zero amounts dropped). */
export function goodsOf(column: unknown): Goods[] {
  return pairsOf(column)
    .filter(([, num]) => num !== 0)
    .map(([id, num]) => ({ id, num }));
}

/** A "reward_list" / "cost_list" in id form. */
export function goodsWire(goods: readonly Goods[]): WireObject[] {
  return goods.map(({ id, num }) => ({ [NetKey.ID]: id, [NetKey.NUMBER]: num }));
}
