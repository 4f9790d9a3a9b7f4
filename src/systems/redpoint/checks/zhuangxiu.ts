/*
 * Answers whether one room has an affordable renovation step. When the street system reports the
 * theme ready to move up, that step alone decides and furniture is not looked at; otherwise the
 * pieces are tried one by one.
 */
import { TableFurnitureLevel, TableRoomTheme } from "../../../data/tables/rooms";
import { Sys } from "../../registry";
import { affordable, builtRoom } from "./common";
import { streetSource } from "./streetReads";

/** Renovation: the theme can be upgraded, or some furniture can be built or raised, and it is affordable. */
export function rp_check_zhuangnxiu(roomId: number): boolean {
  const room = builtRoom(roomId);
  if (!room) return false;
  const theme = TableRoomTheme.Item(room.themeList[room.themeList.length - 1]);
  if (!theme) return false;
  const street = streetSource.get();
  if (street.getRenSkinUpStatus(roomId)) {
    const player = Sys.playerDataSys;
    // A missing need entry counts as a required score of 0.
    const [needZx, needGift] = theme.unlock_need;
    return (
      affordable(theme.cost) &&
      (room.shopOwnerData?.giftMap.size ?? 0) >= theme.unlock_gift &&
      player.getZhuangXiuScore() >= (needZx?.[1] ?? 0) &&
      player.getJiNianPinScore() >= (needGift?.[1] ?? 0)
    );
  }
  const allBuilt = street.checkRoomFurnitureUnlock(roomId);
  for (const furniture of room.furnitureMap.values()) {
    const level = TableFurnitureLevel.Item(furniture.level);
    if (!level || level.next === -1) continue;
    // Level 0 can be built at once. Raising waits for the street's unlock answer and stops at the
    // theme's limit: with a limit of 5, level 4 qualifies and level 5 does not.
    const raisable = level.level === 0 || (allBuilt && level.level < theme.furniture_lvlimit);
    if (raisable && affordable(level.cost)) return true;
  }
  return false;
}
