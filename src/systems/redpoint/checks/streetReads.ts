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

/** Where the room badges read the street; tests may point it elsewhere. */
export const streetSource: { get: () => Partial<StreetReads> } = {
  get: () => Sys.streetZoneSys as unknown as Partial<StreetReads>,
};

/** The room's record, or null without one (or before the street can answer). */
export function roomOf(roomId: number): RoomData | null {
  return streetSource.get().getRoomData?.(roomId) ?? null;
}
