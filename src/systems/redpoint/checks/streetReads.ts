import type { RoomData } from "../../message/records/room";
import { Sys } from "../../registry";

/** What the room badges read of the street-zone system. */
export interface StreetReads {
  getRoomData(roomId: number, zoneId?: number): RoomData | null;
  /** Every furniture of the newest theme is at its limit and a next theme exists. */
  getRenSkinUpStatus(roomId: number): boolean;
  checkRoomFurnitureUnlock(roomId?: number): boolean;
  checkShopOwnerHasFreeSlot(roomId: number, zoneId?: number): boolean;
}

/** Where the room badges read the street. */
export const streetSource: { get: () => StreetReads } = {
  get: () => Sys.streetZoneSys,
};

/** The room's record, or null without one. */
export function roomOf(roomId: number): RoomData | null {
  return streetSource.get().getRoomData(roomId);
}
