import { TableSkin, TableStaff } from "../../../data/tables/people";
import { Sys } from "../../registry";
import { builtRoom } from "./common";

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
        if (choices.some((id) => skins.getLockStatus(id) || skins.canStepUp(id))) return true;
      } else if (skins.getLockStatus(worn.id) && skins.canStepUp(worn.id)) {
        return true;
      }
    }
  }
  return false;
}
