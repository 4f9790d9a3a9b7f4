import { TableFurnitureLevel, TableRoomTheme } from "../../data/tables/rooms";
import type { RoomData } from "../../systems/message/records/room";

/** How the gallery shows a theme of the room. */
export type ThemeStatus = "worn" | "owned" | "locked";

export const NOT_UNLOCKED_PICTURE = "img/room/room_notunlocked";

export function themeStatus(room: RoomData | null | undefined, themeId: number): ThemeStatus {
  if (!room) return "locked";
  if (room.theme === themeId) return "worn";
  return room.themeList.includes(themeId) ? "owned" : "locked";
}

/** The large picture: the theme's own, or the not-unlocked one. */
export function themePicture(status: ThemeStatus, theme: TableRoomTheme | null): string {
  return status === "locked" || !theme ? NOT_UNLOCKED_PICTURE : theme.resource;
}

/** How many of the room's pieces already carry the look of the theme (their level's `need_theme` reaches its `level`). */
export function furnitureOfTheme(room: RoomData | null | undefined, theme: TableRoomTheme | null): number {
  if (!room || !theme) return 0;
  let n = 0;
  for (const f of room.furnitureMap.values()) {
    const row = f.level === undefined ? null : TableFurnitureLevel.Item(f.level);
    if (row && row.need_theme >= theme.level) n++;
  }
  return n;
}

/** The arrows at a position of the list: [left shown, right shown]. */
export function arrowsAt(index: number, count: number): [boolean, boolean] {
  return [index > 0, index < count - 1];
}

/**
 * The coins of the reward's claim: before coin k a whole number from 5 to 9 is drawn, and the coins
 * stop at the first draw not above k, so five always fly and at most nine.
 */
export function rewardCoins(draw: () => number): number {
  let k = 0;
  while (k < draw()) k++;
  return k;
}
