/*
 * Decides whether a room's owner badge lights by trying the possible actions in turn and stopping
 * at the first one available now. A room that has no record or is still building answers off.
 * Without an owner only recruitment counts; with one, unopened slots are tried before souvenirs.
 */
import { TableGift, TableGiftLevel, TableShopowner } from "../../../data/tables/people";
import { TableRoomMain } from "../../../data/tables/rooms";
import { affordable, builtRoom, serverNow } from "./common";
import { streetSource } from "./streetReads";

/** Shop owner: one to recruit, a slot to open, a research to collect or start, a souvenir to unlock. */
export function rp_check_dianzhang(roomId: number): boolean {
  const room = builtRoom(roomId);
  if (!room) return false;
  const owner = room.shopOwnerData;
  if (!owner || (owner.id ?? 0) <= 0) {
    const recruit = TableShopowner.Item(TableRoomMain.Item(roomId)?.shopowner);
    return !!recruit && affordable(recruit.cost_recruit);
  }
  const row = TableShopowner.Item(owner.id);
  if (!row) return false;
  const gifts = owner.giftMap.size;
  for (let t = 0; t < row.slot_max; t++) {
    if (owner.slotList.includes(t)) continue;
    // Opening a slot depends on the number of souvenirs owned; a slot without a listed need falls
    // back to Infinity and stays closed.
    if ((row.need[t] ?? Infinity) <= gifts && affordable(row.cost[t])) return true;
  }
  const freeSlot = streetSource.get().checkShopOwnerHasFreeSlot(roomId);
  const now = serverNow();
  for (const giftId of row.gift_list) {
    const gift = owner.giftMap.get(giftId);
    if (!gift) {
      const giftRow = TableGift.Item(giftId);
      // The [[-1]] marker is a souvenir granted at recruitment, never bought.
      if (giftRow && (giftRow.cost[0]?.[0] ?? -1) >= 0 && affordable(giftRow.cost)) return true;
      continue;
    }
    // A souvenir with an end time and a slot is in research: with an end of 500 it lights from 500
    // on, and before that it is passed over.
    if ((gift.time ?? 0) > 0 && (gift.slot ?? -1) !== -1) {
      if (now >= (gift.time ?? 0)) return true;
      continue;
    }
    const level = TableGiftLevel.Item(gift.level);
    // Starting research needs a souvenir outside any slot, a free slot and a level that is not the
    // last, marked by a next of -1.
    if ((gift.slot ?? -1) < 0 && freeSlot && level && level.next !== -1 && affordable(level.cost)) return true;
  }
  return false;
}
