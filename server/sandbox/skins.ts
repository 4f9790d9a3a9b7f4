import { ResourceId } from "../../src/data/GlobalEnum";
import { TableSkin, TableSkinLevel } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { PlayerState, RoomState, SkinState } from "./model";

/** The skins a role owns from the start: every skin its clerks wear, at the skin's first level. */
export function initialSkins(env: SandboxEnv, rooms: readonly RoomState[]): SkinState[] {
  const skins: SkinState[] = [];
  for (const room of rooms) {
    for (const staff of room.staff) {
      for (const id of [staff.head, staff.body, staff.shipin]) {
        const row = env.tables.row(TableSkin, id);
        if (row && !skins.some((s) => s.id === id)) skins.push({ id, level: row.level_begin, user: staff.id });
      }
    }
  }
  return skins;
}

/** PIFU_GETDATA. */
export function skinReply(skins: readonly SkinState[]): WireObject {
  return { [NetKey.LIST]: skins.map((s) => ({ [NetKey.ID]: s.id, [NetKey.LEVEL]: s.level, [NetKey.USER]: s.user })) };
}

/**
 * The goods-price bonus (per ten thousand) the owned skins give a room, worn or not: each skin's
 * `output` of that item over its levels 1 up to its own, where its level rows name the room.
 */
export function skinPriceBonus(env: SandboxEnv, player: PlayerState, roomId: number): number {
  let sum = 0;
  for (const skin of player.skins) {
    const level = env.tables.row(TableSkinLevel, skin.level);
    if (!level || level.skin_level < 1 || level.room_id !== roomId) continue;
    for (const row of env.tables.rows(TableSkinLevel)) {
      if (row.skin_id !== skin.id || row.skin_level < 1 || row.skin_level > level.skin_level) continue;
      for (const [item, value] of row.output)
        if (item === ResourceId.ShangPinJiaGe_WFB && typeof value === "number") sum += value;
    }
  }
  return sum;
}
