/*
 * Answers the badge checks' street queries from a map of rooms keyed by room id. The map is filled
 * once from a role reply, and each query then reads it without changing it. A room missing from
 * the map gives null or false.
 */
import { TableFurnitureLevel, TableRoomTheme } from "../../data/tables/rooms";
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import { isWireObject, type WireObject } from "../../net/protocol/wireTypes";
import { RoomData } from "../message/records/room";
import type { StreetReads } from "../redpoint/checks/streetReads";

/** The street queries the badges read, answered from the street data of a role reply. */
export class StreetStandIn implements StreetReads {
  readonly rooms = new Map<number, RoomData>();

  /** Takes the rooms of the role reply's street sub-reply. */
  static fromRoleReply(role: WireObject): StreetStandIn {
    const street = new StreetStandIn();
    const raw = role[NetKey.EXTRA_DATA];
    const extra: readonly unknown[] = Array.isArray(raw) ? raw : [];
    const sub = extra.find((e) => isWireObject(e as WireObject) && (e as WireObject)[NetKey.CMD] === NetCmd.JIEQU_GETDATA) as WireObject | undefined;
    // Without a street sub-reply the map stays empty; of two rooms with the same id, the later one
    // wins.
    if (isWireObject(sub)) for (const room of RoomData.parseList(sub[NetKey.LIST])) if (room.roomId !== undefined) street.rooms.set(room.roomId, room);
    return street;
  }

  getRoomData(roomId: number): RoomData | null {
    return this.rooms.get(roomId) ?? null;
  }

  getRenSkinUpStatus(roomId: number): boolean {
    const room = this.rooms.get(roomId);
    const theme = room ? TableRoomTheme.Item(room.themeList[room.themeList.length - 1]) : null;
    if (!room || !theme) return false;
    const levels = [...room.furnitureMap.values()].map((f) => TableFurnitureLevel.Item(f.level)?.level ?? 0);
    // With a minimum of 1, a limit of 5 and three pieces, total is 12, reached only when the
    // levels sum to 15.
    const total = (theme.furniture_lvlimit - theme.furniture_lvmin) * levels.length;
    const reached = levels.reduce((sum, l) => sum + l - theme.furniture_lvmin, 0);
    return reached === total && theme.next !== -1;
  }

  checkRoomFurnitureUnlock(roomId = 0): boolean {
    const room = this.rooms.get(roomId);
    // A known room with no furniture passes, since every() holds for an empty list.
    return !!room && [...room.furnitureMap.values()].every((f) => (TableFurnitureLevel.Item(f.level)?.level ?? 0) !== 0);
  }

  checkShopOwnerHasFreeSlot(roomId: number): boolean {
    const owner = this.rooms.get(roomId)?.shopOwnerData;
    if (!owner) return false;
    // Gifts with slot -1 or none take no place: three slots and gifts at 0 and -1 compare 3 > 1.
    return owner.slotList.length > [...owner.giftMap.values()].filter((g) => (g.slot ?? -1) !== -1).length;
  }
}
