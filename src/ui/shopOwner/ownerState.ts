import type { GiftData, ShopOwnerData } from "../../systems/message/records/room";

/** Where a souvenir stands in the grid: the ones the player can buy, then the owned, then the rest. */
export enum GiftSortGroup {
  AFFORDABLE = 1,
  OWNED = 2,
  UNAFFORDABLE = 3,
}

type Cost = readonly (readonly number[])[] | null | undefined;

/** A cost no one can pay: the [[-1]] marker of a souvenir that is granted, never bought (or no cost at all). */
export function neverBought(cost: Cost): boolean {
  const first = cost?.[0];
  return !first || typeof first[1] !== "number" || (first[0] ?? -1) < 0;
}

/** Whether every pair of the cost is within what the player holds; the marker is never within reach. */
export function canPay(cost: Cost, held: (itemId: number) => number): boolean {
  if (neverBought(cost)) return false;
  return (cost ?? []).every(([id, n]) => typeof id === "number" && typeof n === "number" && held(id) >= n);
}

export function giftGroup(owned: boolean, cost: Cost, held: (itemId: number) => number): GiftSortGroup {
  if (owned) return GiftSortGroup.OWNED;
  return canPay(cost, held) ? GiftSortGroup.AFFORDABLE : GiftSortGroup.UNAFFORDABLE;
}

/** The owner's souvenirs in grid order; equal groups keep their catalogue order. */
export function giftOrder(list: readonly number[], groupOf: (id: number) => GiftSortGroup): number[] {
  return list
    .map((id, i) => ({ id, i, g: groupOf(id) }))
    .sort((a, b) => a.g - b.g || a.i - b.i)
    .map((e) => e.id);
}

/** The experience labels and bar; the top level reads "max" with a full bar. */
export function expLook(
  level: number,
  exp: number,
  row: { level_max: number; level_exp: readonly number[] } | null | undefined,
): { num: string; max: string; progress: number } {
  if (!row || level >= row.level_max) return { num: "max", max: "/max", progress: 1 };
  const need = row.level_exp[level - 1] ?? 0;
  return { num: String(exp), max: `/${need}`, progress: need > 0 ? Math.min(1, exp / need) : 1 };
}

/** The title text of a level: entry level - 1 of the owner's titles. */
export function titleOf(titles: readonly (number | string)[] | null | undefined, level: number): number | string {
  return titles?.[Math.max(0, level - 1)] ?? "";
}

/** An ability's value as the owner details show it; an unknown type gives null (label left as it is). */
export function abilityText(type: number | undefined, value: number): string | null {
  if (type === 1) return value > 0 ? `+${value}` : String(value);
  if (type === 2) return `${value > 0 ? "+" : ""}${value / 100}%`;
  return null;
}

export interface StarLook {
  sprite: string;
  lit: boolean;
  shown: boolean;
}

/** Where the stars are drawn: the grid hides them at 0, details always shows five, the level-up only the lit ones. */
export type StarPlace = "grid" | "details" | "up";

/** The five stars of souvenir level L: tier 1 to 5, tier 2 to 10, tier 3 above. */
export function starLook(level: number, place: StarPlace): StarLook[] {
  const tier = level >= 11 ? 3 : level >= 6 ? 2 : 1;
  const litCount = level - (tier - 1) * 5;
  return [1, 2, 3, 4, 5].map((n) => {
    const lit = n <= litCount;
    const shown = place === "details" ? true : place === "up" ? lit : level > 0;
    return { sprite: `img/shopowner/gift_mark${tier}${lit ? "" : "s"}`, lit, shown };
  });
}

/** A research slot's state. */
export enum ResearchSlotState {
  OPEN = -1,
  UNLOCKABLE = 0,
  DONE = 1,
  LOCKED = 2,
}

export interface SlotLook {
  state: ResearchSlotState;
  /** The souvenir researched there (opened slots), else null. */
  gift: GiftData | null;
  need: number;
  has: number;
}

/** A slot from the stored records at server second `now`. */
export function slotLook(
  pos: number,
  owner: ShopOwnerData | null | undefined,
  need: readonly number[] | null | undefined,
  now: number,
): SlotLook {
  const has = owner?.giftMap.size ?? 0;
  const needed = need?.[pos] ?? Infinity;
  if (owner?.slotList.includes(pos)) {
    const gift = [...owner.giftMap.values()].find((g) => g.slot === pos) ?? null;
    const done = !!gift && now >= (gift.time ?? 0);
    return { state: done ? ResearchSlotState.DONE : ResearchSlotState.OPEN, gift, need: needed, has };
  }
  const state = has >= needed ? ResearchSlotState.UNLOCKABLE : ResearchSlotState.LOCKED;
  return { state, gift: null, need: needed, has };
}
