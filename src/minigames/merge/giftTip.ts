import { TableGift, TableShopowner } from "../../data/tables/people";
import type { RoomData } from "../../systems/message/records/room";

type Cost = readonly (readonly number[])[] | null | undefined;

/** A souvenir granted free has the cost [[-1]]: nothing to pay, so it counts as 0 and as affordable. */
export function costAmount(cost: Cost): number {
  const first = cost?.[0];
  return !first || (first[0] ?? -1) < 0 || typeof first[1] !== "number" ? 0 : first[1];
}

function isFree(cost: Cost): boolean {
  const first = cost?.[0];
  return !first || (first[0] ?? -1) < 0;
}

/**
 * The souvenir the board's shop button suggests: among the rooms built and with an owner, the locked
 * souvenirs the player can pay for, the cheapest first (equal prices by id); 0 for none.
 */
export function tipGiftId(rooms: Iterable<RoomData>, nowSeconds: number, affordable: (cost: Cost) => boolean): number {
  const notes: { id: number; amount: number }[] = [];
  for (const room of rooms) {
    if ((room.time ?? 0) > nowSeconds) continue;
    const owner = room.shopOwnerData;
    if (!owner || !owner.id) continue;
    for (const giftId of TableShopowner.Item(owner.id)?.gift_list ?? []) {
      if (owner.giftMap.has(giftId)) continue;
      const cost = TableGift.Item(giftId)?.cost;
      if (!cost) continue;
      if (isFree(cost) || affordable(cost)) notes.push({ id: giftId, amount: costAmount(cost) });
    }
  }
  notes.sort((a, b) => a.amount - b.amount || a.id - b.id);
  return notes[0]?.id ?? 0;
}
