import { GloablConst } from "../../data/GloablConst";
import type { ResourceId } from "../../data/GlobalEnum";
import { GameSys } from "../../systems/GameSys";
import { TableFurnitureLevel, TableRoomTheme } from "../../data/tables/rooms";
import type { RoomData } from "../../systems/message/records/room";

/** The room's newest theme (the last one bought), or null. */
export function newestTheme(room: RoomData | null | undefined): TableRoomTheme | null {
  if (!room) return null;
  return TableRoomTheme.Item(room.themeList[room.themeList.length - 1] ?? room.theme);
}

/** The level (0 to 70) of a furniture of the room; 0 without its record or level row. */
export function furnitureLevelOf(room: RoomData | null | undefined, typeId: number): number {
  const id = room?.furnitureMap.get(typeId)?.level;
  return id === undefined ? 0 : (TableFurnitureLevel.Item(id)?.level ?? 0);
}

/** How much of an item the player holds: a resource's property, else the bag count. */
export function heldAmount(itemId: number): number {
  const key = GloablConst.RES_ID_TO_ATTR_KEY[itemId as ResourceId];
  const held = key ? GameSys.playerDataSys.getProperty(key) : GameSys.bagSys.getItemNum(itemId);
  return typeof held === "number" ? held : 0;
}
