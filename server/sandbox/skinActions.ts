/*
 * Handles unlocking, upgrading, wearing and taking off skins for a sandbox player. Unlocking and
 * upgrading look up table rows, charge the price and only then change the owned skin, so a refusal
 * leaves the player as it was. Wearing and taking off first resolve the clerk, skin and slot
 * through one shared check. Two records must stay in step there: the clerk's slot holds the skin
 * id, and the skin's `user` holds the clerk id, or 0 when nobody wears it.
 */
import { TableSkin, TableSkinLevel, TableStaff } from "../../src/data/tables";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { goodsWire, type Goods } from "./goods";
import type { PlayerState, SkinState, StaffState } from "./model";
import { refused, refusedWith, type Outcome } from "./outcome";
import { charge } from "./pay";
import { staffWire } from "./rooms";

type Slot = "head" | "body" | "shipin";
/**
 * Keyed by the table's `skin_position`. The order matters too: takeOffSkin uses a slot's place in
 * this list as its index into `skin_initial`, so "body" (key 2) reads entry 1.
 */
const SLOTS: Readonly<Record<number, Slot>> = { 1: "head", 2: "body", 3: "shipin" };

export function skinWire(s: SkinState): WireObject {
  return { [NetKey.ID]: s.id, [NetKey.LEVEL]: s.level, [NetKey.USER]: s.user };
}

/** A skin's [item, count] price column as goods; free when it names none. */
function priceOf(column: readonly number[]): Goods[] {
  // [210032, 10] becomes one goods entry; [-1], an empty column or a count of 0 becomes an empty
  // list, which costs nothing.
  const [id, num] = column;
  return id !== undefined && id !== -1 && num !== undefined && num > 0 ? [{ id, num }] : [];
}

/**
 * Null means the price has been taken, so callers must finish their own checks before calling this
 * and change the skin only after it.
 */
function pay(player: PlayerState, env: SandboxEnv, cost: Goods[]): Outcome | null {
  const short = charge(player, env, cost);
  return short ? refused(short) : null;
}

/** PIFU_UNLOCK: a skin not owned yet, for its price. */
export function unlockSkin(player: PlayerState, env: SandboxEnv, skinId: unknown): Outcome {
  const row = typeof skinId === "number" ? env.tables.row(TableSkin, skinId) : null;
  if (!row) return refusedWith(NetCode.CONFIG_ERROR);
  if (player.skins.some((s) => s.id === row.id)) return refusedWith(NetCode.HAS_EXIST);
  const cost = priceOf(row.need_item);
  const no = pay(player, env, cost);
  if (no) return no;
  // An unlocked skin starts at level 1, the row after its locked level 0 row.
  const first = env.tables.row(TableSkinLevel, row.level_begin)?.next;
  // Falls back to the starting row itself when that row is missing, ends the chain with -1 or
  // points to a row that does not exist.
  const level = first !== undefined && first !== -1 && env.tables.row(TableSkinLevel, first) ? first : row.level_begin;
  const skin: SkinState = { id: row.id, level, user: 0 };
  player.skins.push(skin);
  return { ok: true, data: { [NetKey.SKIN_DATA]: skinWire(skin), [NetKey.COST_LIST]: goodsWire(cost) } };
}

/** PIFU_LEVELUP: an owned skin to its next level, for that level's price. */
export function levelUpSkin(player: PlayerState, env: SandboxEnv, skinId: unknown): Outcome {
  const skin = player.skins.find((s) => s.id === skinId);
  if (!skin) return refusedWith(NetCode.NOT_EXIST);
  const level = env.tables.row(TableSkinLevel, skin.level);
  // A next id without a row counts as the top as well, so a skin can't be moved to a level the
  // tables don't know.
  if (!level || level.next === -1 || !env.tables.row(TableSkinLevel, level.next)) return refusedWith(NetCode.HAS_MAX);
  // The price comes from the row of the level being left: going from 50203001 to 50203002 charges
  // what 50203001 lists.
  const cost = priceOf(level.need_item);
  const no = pay(player, env, cost);
  if (no) return no;
  skin.level = level.next;
  return { ok: true, data: { [NetKey.SKIN_DATA]: skinWire(skin), [NetKey.COST_LIST]: goodsWire(cost) } };
}

/** The clerk of a room a skin of this request may dress, with the slot the skin goes in. */
function dressing(
  player: PlayerState,
  env: SandboxEnv,
  data: WireObject,
): { staff: StaffState; skin: SkinState; slot: Slot; row: TableStaff } | Outcome {
  const skin = player.skins.find((s) => s.id === data[NetKey.ID]);
  const skinRow = skin ? env.tables.row(TableSkin, skin.id) : null;
  if (!skin || !skinRow) return refusedWith(NetCode.NOT_EXIST);
  const user = data[NetKey.USER];
  const room = player.rooms.find((r) => r.roomId === data[NetKey.ROOM_ID]);
  const staff = room?.staff.find((s) => s.id === user);
  const row = env.tables.row(TableStaff, staff?.id);
  if (!staff || !row) return refusedWith(NetCode.NOT_FOUND_STAFF);
  // A position outside 1 to 3 has no slot and is refused like a skin made for another clerk.
  const slot = SLOTS[skinRow.skin_position];
  if (!slot || skinRow.staff_id !== staff.id) return refusedWith(NetCode.TYPE_NOT_MATCH);
  return { staff, skin, slot, row };
}

/** PIFU_TAKEON: the clerk wears the skin; the one it wore before is free again. */
export function takeOnSkin(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const found = dressing(player, env, data);
  // Only an Outcome has an `ok` field; the resolved record has none, so this tells a refusal from
  // a match.
  if ("ok" in found) return found;
  const { staff, skin, slot } = found;
  // Must be read before the slot is overwritten. It stays undefined when the clerk already wears
  // this skin; otherwise the skin would be freed again just after being put on.
  const old = staff[slot] === skin.id ? undefined : player.skins.find((s) => s.id === staff[slot]);
  staff[slot] = skin.id;
  skin.user = staff.id;
  const reply: WireObject = { [NetKey.SKIN_DATA]: skinWire(skin), [NetKey.CUR_STAFF]: staffWire(staff) };
  if (old) {
    old.user = 0;
    reply[NetKey.EXTRA_DATA] = skinWire(old);
  }
  return { ok: true, data: reply };
}

/** PIFU_TAKEOFF: the clerk goes back to its first skin of that slot. */
export function takeOffSkin(player: PlayerState, env: SandboxEnv, data: WireObject): Outcome {
  const found = dressing(player, env, data);
  if ("ok" in found) return found;
  const { staff, skin, slot, row } = found;
  if (staff[slot] !== skin.id) return refusedWith(NetCode.NOT_EXIST);
  // Integer keys are listed in ascending order, so head, body and shipin give 0, 1 and 2.
  const initial = row.skin_initial[Object.values(SLOTS).indexOf(slot)];
  // The default skin has nothing to fall back to, so it can be replaced by wearing another but not
  // taken off.
  if (initial === undefined || initial === skin.id) return refusedWith(NetCode.CAN_NOT_DESTORY);
  staff[slot] = initial;
  skin.user = 0;
  const back = player.skins.find((s) => s.id === initial);
  // Skipped when the default skin is not among the owned ones; the slot still gets its id.
  if (back) back.user = staff.id;
  return { ok: true, data: { [NetKey.SKIN_DATA]: skinWire(skin), [NetKey.CUR_STAFF]: staffWire(staff) } };
}
