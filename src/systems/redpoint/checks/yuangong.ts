import { TableSkin, TableSkinLevel, TableStaff } from "../../../data/tables/people";
import { Sys } from "../../registry";
import { affordable, builtRoom } from "./common";

/** Staff skins: a default-dressed slot has a skin to wear or unlock, or a worn skin can be levelled. */
export function rp_check_yuangong(roomId: number): boolean {
  const room = builtRoom(roomId);
  if (!room) return false;
  const skins = Sys.skinSys;
  for (const staff of room.staffMap.values()) {
    const row = TableStaff.Item(staff.id);
    const slots = [staff.head, staff.body, staff.shipin];
    for (let n = 0; n < slots.length; n++) {
      const worn = TableSkin.Item(slots[n]);
      if (!worn) continue;
      if (worn.noninitial === 0) {
        const choices = (n === 0 ? row?.skin_id1 : n === 1 ? row?.skin_id2 : row?.skin_id3) ?? [];
        for (const id of choices) {
          if (skins.getLockStatus(id)) return true;
          const skin = TableSkin.Item(id);
          if (skin && affordable(skin.need_item)) return true;
        }
      } else if (skins.getLockStatus(worn.id)) {
        const level = TableSkinLevel.Item(skins.getSkinLevelID(worn.id));
        if (level && level.next !== -1 && affordable(level.need_item)) return true;
      }
    }
  }
  return false;
}
