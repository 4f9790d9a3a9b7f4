import { ItemCategory } from "../../src/data/GlobalEnum";
import { TableItem, TableSkin, TableSkinLevel } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { PlayerState } from "./model";

/** The kind of a bag id by its range, as the client's bag decides it (upper bounds excluded). */
export function bagKind(id: number): ItemCategory {
  if (!Number.isInteger(id)) return ItemCategory.UNKNOWN;
  if (id >= 200000 && id < 209999) return ItemCategory.NORMAL;
  if (id >= 210000 && id < 219999) return ItemCategory.SKIN_SUIPIAN;
  if (id >= 500000 && id < 599999) return ItemCategory.SKIN;
  if (id >= 50000000 && id < 59999999) return ItemCategory.SKIN_LEVEL;
  if ((id >= 1 && id < 199999) || (id >= 220001 && id < 229999) || (id >= 230001 && id < 239999))
    return ItemCategory.OTHER_ITEM;
  return ItemCategory.UNKNOWN;
}

/** Whether the bag keeps counts of this id: a kind the bag holds and a table row that names it. */
export function isBagItem(env: SandboxEnv, id: number): boolean {
  switch (bagKind(id)) {
    case ItemCategory.NORMAL:
    case ItemCategory.SKIN_SUIPIAN:
      return env.tables.row(TableItem, id) !== null;
    case ItemCategory.SKIN:
      return env.tables.row(TableSkin, id) !== null;
    case ItemCategory.SKIN_LEVEL:
      return env.tables.row(TableSkinLevel, id) !== null;
    default:
      return false;
  }
}

export function bagCount(player: PlayerState, id: number): number {
  return player.bag[String(id)] ?? 0;
}

/** Adds (or with a negative amount removes) units; a count of 0 or less drops the entry. */
export function addToBag(player: PlayerState, id: number, amount: number): void {
  const key = String(id);
  const next = Math.min(Number.MAX_SAFE_INTEGER, Math.trunc((player.bag[key] ?? 0) + amount));
  if (next > 0) player.bag[key] = next;
  else delete player.bag[key];
}

/** BEIBAO_GETDATA: the entries grouped by kind, kinds and ids ascending. */
export function bagReply(player: PlayerState): WireObject {
  const byKind = new Map<number, WireObject[]>();
  const ids = Object.keys(player.bag)
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  for (const id of ids) {
    const count = bagCount(player, id);
    if (count <= 0) continue;
    const kind = bagKind(id);
    const list = byKind.get(kind) ?? [];
    list.push({ [NetKey.ID]: id, [NetKey.ARG]: count });
    byKind.set(kind, list);
  }
  const typeList = [...byKind.keys()]
    .sort((a, b) => a - b)
    .map((kind) => ({
      [NetKey.TYPE]: kind,
      [NetKey.WUPIN_LIST]: byKind.get(kind) ?? [],
    }));
  return { [NetKey.TYPE_LIST]: typeList };
}
