import type { WireObject } from "../../src/net/protocol/wireTypes";
import { bagCount, addToBag } from "./bag";
import type { SandboxEnv } from "./env";
import { addProp, grant, resourceKey, type Goods } from "./goods";
import type { PlayerState } from "./model";

/** What one request of a feature gives back: the reply data, or the code (and lacking item) it is refused with. */
export type Outcome = { ok: true; data: WireObject } | { ok: false; code: number; id?: number; data?: WireObject };

export function refuse(code: number, id?: number): Outcome {
  return id === undefined ? { ok: false, code } : { ok: false, code, id };
}

export function held(player: PlayerState, id: number): number {
  const key = resourceKey(id);
  return key ? (player.props[key] ?? 0) : bagCount(player, id);
}

/** The first id of the cost the player holds too little of, or null when it can be paid. */
export function lacking(player: PlayerState, cost: readonly Goods[]): number | null {
  const need = new Map<number, number>();
  for (const { id, num } of cost) need.set(id, (need.get(id) ?? 0) + num);
  for (const [id, num] of need) if (held(player, id) < num) return id;
  return null;
}

/** Takes a cost the player can pay (check with `lacking` first). */
export function take(player: PlayerState, cost: readonly Goods[]): void {
  for (const { id, num } of cost) {
    const key = resourceKey(id);
    if (key) addProp(player, key, -num);
    else addToBag(player, id, -num);
  }
}

/** Scales each amount by a whole factor. */
export function times(goods: readonly Goods[], factor: number): Goods[] {
  return goods.map(({ id, num }) => ({ id, num: num * factor }));
}

export { grant };
export type { SandboxEnv };
