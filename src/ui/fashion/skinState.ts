import { TableSkin, TableSkinLevel, TableStaff } from "../../data/tables/people";
import { GameSys } from "../../systems/GameSys";

/** Sort groups of the fashion lists: what can be unlocked first, then upgraded, owned, locked. */
export enum SkinSortGroup {
  READY_TO_UNLOCK = 1,
  READY_TO_UPGRADE = 2,
  OWNED = 3,
  LOCKED = 4,
}

/** Where one skin stands: owned, its level, the fragments held and needed (null at the top level). */
export interface SkinProgress {
  owned: boolean;
  level: number;
  fragments: number;
  needed: number | null;
  /** The level row has no next row. */
  max: boolean;
}

export function skinProgress(skinId: number): SkinProgress {
  const skins = GameSys.skinSys;
  const row = TableSkinLevel.Item(skins.getSkinLevelID(skinId));
  const owned = skins.getLockStatus(skinId);
  return {
    owned,
    level: owned ? (row?.skin_level ?? 0) : 0,
    fragments: skins.fragmentsOf(skinId),
    needed: skins.nextStepCost(skinId)?.[1] ?? null,
    max: !row || row.next === -1,
  };
}

export function sortGroup(p: SkinProgress): SkinSortGroup {
  const enough = p.needed !== null && p.fragments >= p.needed;
  if (!p.owned) return enough ? SkinSortGroup.READY_TO_UNLOCK : SkinSortGroup.LOCKED;
  return enough ? SkinSortGroup.READY_TO_UPGRADE : SkinSortGroup.OWNED;
}

/** The collectable skins of a position, by group, then by `order`. */
export function fashionList(position: number): TableSkin[] {
  const rows = Object.values(TableSkin.Table())
    .filter((r) => r.skin_position === position && r.noninitial !== 0)
    .sort((a, b) => a.id - b.id);
  const group = new Map(rows.map((r) => [r.id, sortGroup(skinProgress(r.id))]));
  return rows.sort((a, b) => group.get(a.id)! - group.get(b.id)! || a.order - b.order);
}

/** A list cut into rows of three; the last row may be shorter. */
export function rowsOfThree<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3));
  return out;
}

/** The skins a clerk can wear in slot 1 (hat), 2 (clothes) or 3 (decoration). */
export function slotSkins(staffId: number, slot: number): number[] {
  const row = TableStaff.Item(staffId);
  const list = slot === 1 ? row?.skin_id1 : slot === 2 ? row?.skin_id2 : slot === 3 ? row?.skin_id3 : undefined;
  return [...(list ?? [])];
}

/** The skin a slot opens on: the smallest status code, the first in list order on ties; 0 for none. */
export function slotChoice(ids: readonly number[], codes: readonly number[]): number {
  let best = 0;
  let bestCode = Infinity;
  ids.forEach((id, i) => {
    const code = codes[i] ?? Infinity;
    if (code < bestCode) [best, bestCode] = [id, code];
  });
  return best;
}

/** What the skin details show: the buttons, the lock, the two bonus panels and the arrow. */
export interface DetailsState {
  get: boolean;
  unlock: boolean;
  up: boolean;
  wear: boolean;
  down: boolean;
  lock: boolean;
  cur: boolean;
  next: boolean;
  arrow: boolean;
}

/** The five states of the skin details, from ownership, fragments, the top level and the wearer. */
export function detailsState(p: SkinProgress, worn: boolean): DetailsState {
  const enough = p.needed === null || p.fragments >= p.needed;
  const off = { get: false, unlock: false, up: false, wear: false, down: false };
  if (!p.owned) return { ...off, get: !enough, unlock: enough, lock: true, cur: enough, next: true, arrow: enough };
  const dress = { wear: !worn, down: worn };
  if (p.needed === null) return { ...off, ...dress, lock: false, cur: true, next: false, arrow: false };
  return { ...off, ...dress, get: !enough, up: enough, lock: false, cur: true, next: true, arrow: true };
}

/** The bonus of a level row in percent: its first `outputShow` value over 100; null without one. */
export function bonusPercent(row: TableSkinLevel | null | undefined): number | null {
  const value = row?.outputShow[0]?.[1];
  return row && (row.outputShow[0]?.[0] ?? -1) > 0 && typeof value === "number" ? value / 100 : null;
}

/** The level 0 row of a skin: the first of its rows at level 0. */
export function levelZeroRow(skinId: number): TableSkinLevel | null {
  return Object.values(TableSkinLevel.Table()).find((r) => r.skin_id === skinId && r.skin_level === 0) ?? null;
}
