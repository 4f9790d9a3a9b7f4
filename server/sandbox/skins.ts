import { TableSkin } from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import type { RoomState, SkinState } from "./model";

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
