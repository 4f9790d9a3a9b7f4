import { GloablConst } from "../../src/data/GloablConst";
import { PlayerAttrKey, ResourceId } from "../../src/data/GlobalEnum";
import { TableSkin, TableStaff } from "../../src/data/tables";
import type { SandboxEnv } from "./env";
import type { Goods } from "./goods";
import type { PlayerState } from "./model";
import { streetIncomePerMinute } from "./rooms";
import { isOpen } from "./streetResult";

/** Skin kinds of the skin table's "skin_type". */
const NORMAL_SKIN = 1;
const ADVANCED_SKIN = 2;
/** A normal chest's fragment counts and their weights (33.33 %, 33.34 %, 22.22 %, 11.11 %). */
const NORMAL_FRAGMENTS: readonly (readonly [number, number])[] = [
  [1, 3333],
  [2, 3334],
  [3, 2222],
  [10, 1111],
];
const ADVANCED_FRAGMENTS = 10;
/** Minutes of the street's coin output: from the first, up to one more. */
const NORMAL_MINUTES = 2;
const ADVANCED_MINUTES = 12;

/** The saved guide values the guide's skin chapter spans from the chest chapter on (its clerk is the guide's staff). */
const CHEST_CHAPTER_SAVED = 12003;
const SKIN_UNLOCK_SAVED = 14007;

/** A reproducible draw in [0, 1) for this player, chest and purpose. */
export type ChestRandom = (salt: number) => number;

/** The fragment item of a skin row, or 0 for a skin that has none (one owned from the start). */
function fragmentOf(row: TableSkin): number {
  const id = row.need_item[0];
  return typeof id === "number" && id > 0 ? id : 0;
}

/**
 * From the guide's chest chapter to its skin unlock, a chest tops up the first clothes skin of the
 * guided clerk the player does not own, unless one can already be unlocked: the unlock step points at
 * a button that shows only then. `given`: what the request's earlier chests drew.
 */
function guidedFragments(player: PlayerState, env: SandboxEnv, given: readonly Goods[]): Goods | null {
  const saved = player.props[PlayerAttrKey.Guide] ?? 0;
  if (saved < CHEST_CHAPTER_SAVED || saved >= SKIN_UNLOCK_SAVED) return null;
  const owned = new Set(player.skins.map((s) => s.id));
  const held = (id: number) => (player.bag[id] ?? 0) + given.reduce((n, g) => n + (g.id === id ? g.num : 0), 0);
  const unowned = (env.tables.row(TableStaff, GloablConst.GUIDE_STAFF_NPC_ID)?.skin_id2 ?? [])
    .map((id) => env.tables.row(TableSkin, id))
    .filter((row): row is TableSkin => !!row && fragmentOf(row) > 0 && !owned.has(row.id));
  const need = (row: TableSkin) => row.need_item[1] ?? 0;
  if (unowned.some((row) => held(fragmentOf(row)) >= need(row))) return null;
  const first = unowned[0];
  return first ? { id: fragmentOf(first), num: need(first) - held(fragmentOf(first)) } : null;
}

function pickOne<T>(list: readonly T[], r: number): T | null {
  return list.length === 0 ? null : (list[Math.min(list.length - 1, Math.floor(r * list.length))] ?? null);
}

/** Skins whose fragments may drop: normal skins of built shops, advanced skins the player owns. */
function candidates(player: PlayerState, env: SandboxEnv, kind: number): TableSkin[] {
  const built = new Set(player.rooms.filter((r) => isOpen(r, env.now)).map((r) => r.roomId));
  const owned = new Set(player.skins.map((s) => s.id));
  return env.tables.rows(TableSkin).filter((row) => {
    if (row.skin_type !== kind || fragmentOf(row) === 0) return false;
    if (kind === ADVANCED_SKIN) return owned.has(row.id);
    const room = env.tables.row(TableStaff, row.staff_id)?.room;
    return room !== undefined && built.has(room);
  });
}

/**
 * What one chest gives, as its odds say: the street's coin output of 2 to 3 minutes (12 to 13 for the
 * advanced chest), and fragments of one skin. A normal chest gives 1, 2, 3 or 10 fragments of a normal
 * skin whose shop is built; an advanced chest gives 10 fragments of a normal skin of a built shop or of
 * an advanced skin the player has bought, even odds. With no skin to draw from, the coins alone. In the
 * guide's chest chapter, the fragments its skin unlock lacks instead.
 */
export function drawChest(
  player: PlayerState,
  env: SandboxEnv,
  advanced: boolean,
  random: ChestRandom,
  given: readonly Goods[] = [],
): Goods[] {
  const rooms = player.rooms.filter((r) => isOpen(r, env.now));
  const minutes = (advanced ? ADVANCED_MINUTES : NORMAL_MINUTES) + random(1);
  const coins = Math.floor(streetIncomePerMinute(env, player, rooms) * minutes);
  const out: Goods[] = coins > 0 ? [{ id: ResourceId.JinBi, num: coins }] : [];

  const guided = guidedFragments(player, env, given);
  if (guided) return [...out, guided];
  const normal = candidates(player, env, NORMAL_SKIN);
  let pool = normal;
  if (advanced) {
    const bought = candidates(player, env, ADVANCED_SKIN);
    pool = random(2) < 0.5 ? (bought.length > 0 ? bought : normal) : normal.length > 0 ? normal : bought;
  }
  const skin = pickOne(pool, random(3));
  if (!skin) return out;
  out.push({ id: fragmentOf(skin), num: advanced ? ADVANCED_FRAGMENTS : weighted(NORMAL_FRAGMENTS, random(4)) });
  return out;
}

function weighted(table: readonly (readonly [number, number])[], r: number): number {
  const total = table.reduce((sum, [, w]) => sum + w, 0);
  let pick = r * total;
  for (const [value, w] of table) {
    pick -= w;
    if (pick < 0) return value;
  }
  return table[table.length - 1]?.[0] ?? 0;
}
