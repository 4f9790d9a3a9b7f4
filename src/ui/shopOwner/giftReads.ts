import { TableGift, TableGiftLevel } from "../../data/tables/people";
import { Frame } from "../../framework/Frame";
import { GameSys } from "../../systems/GameSys";
import type { GiftData, ShopOwnerData } from "../../systems/message/records/room";

/** The server clock in seconds. */
export function serverSecond(): number {
  return Frame.timerManager?.getServerSecondTime() ?? 0;
}

/** The owner of a room, or null without one recruited. */
export function ownerOf(roomId: number): ShopOwnerData | null {
  const owner = GameSys.streetZoneSys.getRoomData(roomId)?.shopOwnerData ?? null;
  return owner && (owner.id ?? 0) > 0 ? owner : null;
}

/** A souvenir's record in the owner of its room, or null. */
export function giftOf(giftId: number, roomId = TableGift.Item(giftId)?.room ?? 0): GiftData | null {
  return ownerOf(roomId)?.giftMap.get(giftId) ?? null;
}

/** The level number (0 to 15) of a record's level row; 0 without one. */
export function giftLevel(gift: GiftData | null | undefined): number {
  return TableGiftLevel.Item(gift?.level)?.level ?? 0;
}
