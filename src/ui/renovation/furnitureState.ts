import { GloablConst } from "../../data/GloablConst";
import { isNone, type TableFurnitureLevel } from "../../data/tables";
import { WanNumToK } from "../../framework/utils/format";
import type { UnlockCostLook } from "../rooms/roomDetailsState";

/** The button states, also the second member of "RENOVA_ROOM_FURNITURE_UP". */
export const FURNITURE_BTN_UNLOCK = GloablConst.FURNITURE_BTN_UNLOCK;
export const FURNITURE_BTN_UPGRADE = GloablConst.FURNITURE_BTN_UPGRADE;
export const FURNITURE_BTN_RENEW = GloablConst.FURNITURE_BTN_RENEW;
export type FurnitureBtnStatus =
  typeof FURNITURE_BTN_UNLOCK | typeof FURNITURE_BTN_UPGRADE | typeof FURNITURE_BTN_RENEW;

/** What the panel shows for a furniture at level `level` under a theme limit. */
export type FurnitureState = "unlock" | "renew" | "upgrade" | "limit" | "final";

export function furnitureState(level: number, limit: number, hasNext: boolean): FurnitureState {
  if (level === 0) return "unlock";
  if (level >= limit) return hasNext ? "limit" : "final";
  if (level === limit - 1) return "renew";
  return "upgrade";
}

/** The button state of an active panel; null while the button is inactive. */
export function btnStatusOf(state: FurnitureState): FurnitureBtnStatus | null {
  if (state === "unlock") return FURNITURE_BTN_UNLOCK;
  if (state === "renew") return FURNITURE_BTN_RENEW;
  if (state === "upgrade") return FURNITURE_BTN_UPGRADE;
  return null;
}

/** The level bar: progress within the current look, or limit over the look's span once at the limit. */
export function levelBar(
  state: FurnitureState,
  level: number,
  limit: number,
  look: { level_initial: number; level_max: number },
): number {
  const span = look.level_max + 1 - look.level_initial;
  if (!(span > 0)) return 1;
  return state === "limit" || state === "final" ? limit / span : (level - look.level_initial) / span;
}

/** A price as the labels show it: "x" and the shortened amount, coloured by whether the player has that item. */
export type PriceLook = UnlockCostLook;

/** The first pair of a cost; null for none ([[-1]]) or a malformed pair. `outlineOk` is the outline when payable. */
export function priceLook(
  cost: readonly (readonly number[])[] | null | undefined,
  held: (itemId: number) => number,
  outlineOk = "#7A5434",
): PriceLook | null {
  const [itemId, amount] = cost?.[0] ?? [];
  if (typeof itemId !== "number" || typeof amount !== "number" || itemId < 0) return null;
  const affordable = held(itemId) >= amount;
  return {
    itemId,
    amount,
    text: `x${WanNumToK(amount)}`,
    affordable,
    color: affordable ? "#FBFF00" : "#D92121",
    outline: affordable ? outlineOk : "#FFFCD7",
  };
}

/** The gains box: one "+amount" per output pair, the first two shown. */
export function gainsOf(output: readonly (readonly number[])[] | null | undefined): string[] {
  return (output ?? []).filter((p) => !isNone(p) && typeof p[1] === "number").map((p) => `+${p[1]}`);
}

/** The totals of every level row of one furniture type, position by position of their outputs. */
export function outputTotals(rows: readonly TableFurnitureLevel[], typeId: number): string[] {
  const sums: number[] = [];
  for (const row of rows) {
    if (row.furniture_type !== typeId) continue;
    (row.output ?? []).forEach((pair, k) => {
      if (typeof pair[1] === "number") sums[k] = (sums[k] ?? 0) + pair[1];
    });
  }
  return sums.map((s) => `+${s ?? 0}`);
}

/**
 * The grid's order: furniture below the theme limit first, locked ones first within each group,
 * then by type id. `levelOf` gives a furniture's level (0 when unknown).
 */
export function gridOrder(ids: readonly number[], levelOf: (id: number) => number, limit: number): number[] {
  const key = (id: number): [number, number, number] => {
    const level = levelOf(id);
    return [level < limit ? 0 : 1, level === 0 ? 0 : 1, id];
  };
  return [...ids].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka[0] - kb[0] || ka[1] - kb[1] || ka[2] - kb[2];
  });
}

/** Cuts a list into rows of four. */
export function rowsOfFour<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 4) rows.push(list.slice(i, i + 4));
  return rows;
}

/** A cell's badge: a next level exists, the furniture is the one to do (locked, or all bought and below the limit), and payable. */
export function cellBadge(
  row: TableFurnitureLevel | null | undefined,
  limit: number | null,
  allUnlocked: boolean,
  canPay: (cost: readonly (readonly number[])[]) => boolean,
): boolean {
  if (!row || limit === null || isNone(row.next)) return false;
  const todo = row.level === 0 || (allUnlocked && row.level < limit);
  return todo && canPay(row.cost ?? []);
}
